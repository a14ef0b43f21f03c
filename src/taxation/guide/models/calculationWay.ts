/** The two ways the salary and bonus calculators go: pre-tax to take-home, or back from the take-home. */
export const CALCULATION_WAYS = [
  { key: 'preTax', label: '由税前算到手' },
  { key: 'takeHome', label: '由到手算税前' },
] as const
