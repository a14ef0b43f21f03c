/** Which tab of the loan input screen produced a loan description. */
export enum LoanType {
  shangYe = 'shangYe',
  gongJiJin = 'gongJiJin',
  zuHe = 'zuHe',
}

/** The enumeration's text form, "LoanType.shangYe" and so on. */
export function loanTypeText(type: LoanType): string {
  return `LoanType.${type}`
}
