import { afterEach, describe, expect, it } from 'vitest'
import { setPreferencesLoader, type PreferencesStore } from '@/platform/preferences'
import { keepPlan, planNotKept } from './keptPlan'
import { SpUtil } from './SpUtil'

/** A store that refuses every write while `full` is set, as a full localStorage does. */
function storeWithRoom() {
  const data = new Map<string, string>()
  const room = { full: false }
  const store: PreferencesStore = {
    getString: (k) => data.get(k),
    getBool: () => undefined,
    setString: async (k, v) => !room.full && (data.set(k, v), true),
    setBool: async () => !room.full,
  }
  return { store, data, room }
}

afterEach(() => SpUtil.resetForTest())

describe('keepPlan', () => {
  it('says a refused write until the next one under its key goes through, and keeps each key apart', async () => {
    const { store, data, room } = storeWithRoom()
    setPreferencesLoader(async () => store)
    await SpUtil.getInstance()
    const year = planNotKept('year')
    const loan = planNotKept('loan')

    expect(await keepPlan('year', 'a')).toBe(true)
    room.full = true
    expect(await keepPlan('year', 'b')).toBe(false)
    expect(await keepPlan('year', 'c')).toBe(false)
    expect([year.value, loan.value]).toEqual([true, false])
    expect(data.get('year')).toBe('a')

    room.full = false
    expect(await keepPlan('loan', 'x')).toBe(true)
    expect(year.value).toBe(true)
    expect(await keepPlan('year', 'd')).toBe(true)
    expect([year.value, data.get('year')]).toEqual([false, 'd'])
  })

  it('says nothing when no store is loaded', async () => {
    expect(await keepPlan('year', 'a')).toBe(false)
    expect(planNotKept('year').value).toBe(false)
  })
})
