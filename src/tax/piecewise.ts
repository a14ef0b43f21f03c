import type Big from 'big.js'
import { money } from './money'

/**
 * Where an increasing, continuous function that is linear between `breaks` (and beyond the last
 * one) reaches `y`, searched from 0: exact, by inverting the one linear piece that holds `y`.
 * Answers 0 when f(0) already reaches `y`, and undefined when f stops rising before it.
 */
export function invertPiecewise(f: (x: Big) => Big, breaks: readonly Big[], y: Big): Big | undefined {
  const xs = [money(0), ...breaks.filter((b) => b.gt(0)).sort((a, b) => a.cmp(b))]
  if (f(xs[0]).gte(y)) return xs[0]
  for (let i = 1; i <= xs.length; i++) {
    const from = xs[i - 1]
    // past the last break the function goes on with the last piece's slope
    const to = i < xs.length ? xs[i] : from.plus(1)
    const [fFrom, fTo] = [f(from), f(to)]
    if (i === xs.length || fTo.gte(y)) {
      if (fTo.lte(fFrom)) return undefined
      return from.plus(y.minus(fFrom).times(to.minus(from)).div(fTo.minus(fFrom)))
    }
  }
  return undefined
}

/** The largest whole fen at or below x, for x ≥ 0. */
export function fenFloor(x: Big): Big {
  return x.round(2, 0)
}

/** One fen. */
export const FEN = money('0.01')
