/**
 * Money as text: exactly two decimals of the double's exact stored value, ties away
 * from zero (0.125 → "0.13", but 1.005 → "1.00" since it is stored just below the tie),
 * "NaN" for not-a-number and the exponent form from 1e21 up. toFixed does exactly this.
 */
export function amountText(value: number): string {
  return value.toFixed(2)
}

/** A whole number of fen as yuan: 605980 → "6059.80". */
export const fenText = (fen: number) => amountText(fen / 100)
