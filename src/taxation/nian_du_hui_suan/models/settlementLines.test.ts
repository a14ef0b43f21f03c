import { describe, expect, it } from 'vitest'
import { taxYear } from '@/tax/year/taxYear'
import { emptyEmployer, emptyPlan, yearInput, type EmployerPlan, type YearPlan } from './yearPlan'
import { BASIC_TWICE_REASON, settlementLines, settlementOutcome } from './settlementLines'

type Edit = Partial<YearPlan> & Partial<Pick<EmployerPlan, 'salary' | 'insurance'>>

/** A plan; `salary` and `insurance` are those of one employer all year. */
function plan({ salary = '', insurance = '', ...edit }: Edit): YearPlan {
  return { ...emptyPlan(2026), employers: [{ ...emptyEmployer(), salary, insurance }], ...edit }
}
const year = (edit: Edit) => taxYear(yearInput(plan(edit)))
const labour = (...amounts: string[]) => ({ labour: amounts, author: [], royalty: [] })

describe('the settlement as shown', () => {
  it('shows only the lines that carry a figure, each with its basis', () => {
    const lines = settlementLines(year({ salary: '20000', insurance: '2000' }))
    expect(lines.map((l) => l.label)).toEqual([
      '工资薪金收入',
      '综合所得收入额',
      '减除费用',
      '专项扣除',
      '专项附加扣除',
      '应纳税所得额',
      '综合所得应纳税额',
      '全年应纳税额',
      '已预扣工资薪金税款',
    ])
    expect(lines.every((l) => l.basis !== '')).toBe(true)
    expect(lines.find((l) => l.label === '综合所得应纳税额')?.formula).toContain('×20%-16920')
  })

  it('adds the income lines up to the income amount', () => {
    const lines = settlementLines(
      year({ salary: '10000', bonus: '20000', payments: { labour: ['5000'], author: ['10000'], royalty: ['2000'] } }),
    )
    const value = (label: string) => Number(lines.find((l) => l.label === label)?.value.replaceAll(',', ''))
    const parts = ['工资薪金收入', '劳务报酬收入额', '稿酬所得收入额', '特许权使用费收入额']
    expect(parts.map(value)).toEqual([120000, 4000, 5600, 1600])
    expect(value('综合所得收入额')).toBe(131200)
  })

  it.each([
    // plan → headline, the line's label and value, what the reason says
    [{}, '尚未填写收入', '应补（退）税额', '0.00', '填写工资薪金、年终奖或劳务报酬等收入后'],
    [{ salary: '8000', payments: labour('5000') }, '应退税额 400.00', '应退税额', '400.00', '已预缴税额多于'],
    [{ salary: '20000', insurance: '2000' }, '无需办理年度汇算', '应补（退）税额', '0.00', '一致'],
    [
      { salary: '9000', payments: labour(...Array(11).fill('1000')) },
      '无需办理年度汇算',
      '应补税额',
      '440.00',
      '不超过120,000元',
    ],
    [{ salary: '40000', payments: labour('4000') }, '无需办理年度汇算', '应补税额', '320.00', '不超过400元'],
    [{ salary: '40000', payments: labour('8000') }, '应补税额 640.00', '应补税额', '640.00', '全年应纳税额多于'],
    [
      {
        employers: [
          { ...emptyEmployer(), salary: '20000' },
          { ...emptyEmployer(), salary: '10000' },
        ],
      },
      '应补税额 20,520.00',
      '应补税额',
      '20,520.00',
      BASIC_TWICE_REASON,
    ],
  ])('words the outcome of %j', (edit, headline, label, value, reason) => {
    const outcome = settlementOutcome(year(edit))
    expect([outcome.headline, outcome.label, outcome.value]).toEqual([headline, label, value])
    expect(outcome.reason).toContain(reason)
  })
})
