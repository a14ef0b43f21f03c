import { describe, expect, it, vi } from 'vitest'
import { memoryPreferences } from '@/services/testing/memoryPreferences'
import { SPECIAL_DEDUCTION_CHOICE_KEY } from '@/tax/specialDeductions'

const toasts: string[] = []
vi.mock('@/widgets/toast', () => ({ showToast: (message: string) => toasts.push(message) }))
const { GeTiShangHuLogic } = await import('./GeTiShangHuLogic')

const stored = memoryPreferences()

describe("the business owner's deductions from the estimator", () => {
  it.each([
    // the estimator's kept choice → 专项附加扣除 of the year, other deductions, the toast
    [
      { ziNvJiaoYu: '1x100', jiXuJiaoYu: 'both', daBingYiLiao: '20000.5', geRenYangLaoJin: '13000' },
      ['37400.5', '12000'], // 2400 × 12 + 3600 once + 5000.5 of medical costs; the pension at its 12000 cap
      '已带入全年专项附加扣除37400.5元',
    ],
    [{ ziNvJiaoYu: '1x100' }, ['24000', '800'], '已带入全年专项附加扣除24000元'], // the typed 800 stays
  ])('brings in %j', (choice, fields, toast) => {
    stored.set(SPECIAL_DEDUCTION_CHOICE_KEY, JSON.stringify({ version: 1, ...choice }))
    const logic = new GeTiShangHuLogic()
    logic.otherInput.value = '800'
    logic.tapFromEstimator()
    expect([logic.specialInput.value, logic.otherInput.value]).toEqual(fields)
    expect(toasts.at(-1)).toBe(toast)
  })

  it.each([undefined, '{"version":1,"ziNvJiaoYu":"nonsense"}'])('says there is nothing kept for %j', (kept) => {
    if (kept) stored.set(SPECIAL_DEDUCTION_CHOICE_KEY, kept)
    const logic = new GeTiShangHuLogic()
    logic.specialInput.value = '100'
    logic.tapFromEstimator()
    expect(logic.specialInput.value).toBe('100')
    expect(toasts.at(-1)).toBe('还没有专项附加扣除计算的结果')
  })
})
