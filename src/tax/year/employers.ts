import { payrollBasic, YEARLY_BASIC, type BasicWay, type Employer } from './withholding'

/** Why an employer cannot count the basic deduction the way chosen for it. */
export type BasicRefusal = 'earlierWages' | 'notFromJanuary'

export interface AppliedBasic {
  way: BasicWay
  refused?: BasicRefusal
}

/**
 * The way an employer's payroll may count the basic deduction. From January for a first job
 * (2020年第13号) only when no wages came earlier in the year; the 60000 from January (2020年第19号)
 * only at an employer worked for since January. Otherwise the rule: the months at that employer.
 */
export function appliedBasic(employers: readonly Employer[], index: number): AppliedBasic {
  const employer = employers[index]
  if (employer.basic === 'firstJob' && employers.some((e, i) => i !== index && e.from < employer.from))
    return { way: 'months', refused: 'earlierWages' }
  if (employer.basic === 'fullYear' && employer.from !== 1) return { way: 'months', refused: 'notFromJanuary' }
  return { way: employer.basic }
}

/**
 * The basic deduction all payrolls together counted in the year. Above the year's 60000 when two
 * employers paid in the same months, each taking its own 5000: the settlement then brings tax due.
 */
export function payrollBasicOfYear(employers: readonly Employer[]): number {
  return employers.reduce((sum, e) => sum + payrollBasic(e, e.to), 0)
}

export const basicCountedTwice = (employers: readonly Employer[]) => payrollBasicOfYear(employers) > YEARLY_BASIC

/** The employer paying in a month: the first whose months hold it. */
export const employerIn = (employers: readonly Employer[], month: number) =>
  employers.findIndex((e) => e.from <= month && month <= e.to)
