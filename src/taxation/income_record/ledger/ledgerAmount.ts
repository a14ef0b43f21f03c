import Big from 'big.js'

/** The characters JavaScript's trim takes off, for SQLite's trim to take off the same. */
const SPACES = [9, 10, 11, 12, 13, 32, 160, 5760, 8192, 8193, 8194, 8195, 8196, 8197, 8198, 8199, 8200, 8201, 8202]
  .concat([8232, 8233, 8239, 8287, 12288, 65279])
  .join(', ')

/** The stored amount text without the spaces around it, as `readAmount` of recordAmount.ts sees it. */
export const SQL_TRIMMED = `trim(amount, char(${SPACES}))`

/*
 * readAmount's rule in SQL, over `t` (the trimmed text) and `dot` (the position of its point,
 * 0 when none): digits with at most one point and two decimals, at least one digit, at most
 * twelve integer digits besides leading zeros. An amount is counted as whole yuan plus fen,
 * both integers, so that SQLite sums them exactly.
 */
export const SQL_READABLE =
  "(t GLOB '*[0-9]*' AND t NOT GLOB '*[^0-9.]*' AND t NOT GLOB '*.*.*' AND t NOT GLOB '*.[0-9][0-9][0-9]*' AND length(ltrim(CASE WHEN dot = 0 THEN t ELSE substr(t, 1, dot - 1) END, '0')) <= 12)"
/** Meaningful only where the amount is readable; CAST takes the integer in front of the point. */
export const SQL_YUAN = 'CAST(t AS INTEGER)'
export const SQL_FEN = "CASE WHEN dot = 0 THEN 0 ELSE CAST(substr(t || '00', dot + 1, 2) AS INTEGER) END"

/** Money from summed whole yuan and fen (sums past 2^53 arrive as bigint). */
export function moneyOf(yuan: unknown, fen: unknown): Big {
  return new Big(String(yuan ?? 0)).plus(new Big(String(fen ?? 0)).div(100))
}
