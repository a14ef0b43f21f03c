import { describe, expect, it } from 'vitest'
import { latestOnly } from './latestOnly'

/** A piece of work that settles when the test says. */
function controlled() {
  const calls: { resolve: (value: string) => void; reject: (error: Error) => void }[] = []
  const work = (_: string) => new Promise<string>((resolve, reject) => calls.push({ resolve, reject }))
  return { work, calls }
}

describe('latestOnly', () => {
  it('drops the answer to a call overtaken by a newer one, even when it comes last', async () => {
    const { work, calls } = controlled()
    const draw = latestOnly(work)
    const older = draw('old option')
    const newer = draw('new option')
    calls[1].resolve('new picture')
    calls[0].resolve('old picture')
    expect(await newer).toBe('new picture')
    expect(await older).toBeUndefined()
  })

  it('passes the latest call its answer or its failure, and hides an overtaken failure', async () => {
    const { work, calls } = controlled()
    const draw = latestOnly(work)
    const older = draw('a')
    const newer = draw('b')
    calls[0].reject(new Error('old failure'))
    calls[1].reject(new Error('new failure'))
    expect(await older).toBeUndefined()
    await expect(newer).rejects.toThrow('new failure')
    const after = draw('c')
    calls[2].resolve('picture')
    expect(await after).toBe('picture')
  })
})
