import { describe, expect, it } from 'vitest'
import { seededRandom } from '@/utils/seededRandom'
import {
  AMOUNT_LIMIT_NOTICE,
  RATE_LIMIT_NOTICE,
  filterAmountText,
  filterRateText,
  type FieldEdit,
} from './inputFilters'

const kept = (text: string): FieldEdit => ({ ok: true, text })

describe('amount field: normalised, then filtered as a whole', () => {
  it.each([
    ['0.8', kept('0.8')], // a leading "0." is a real amount: 0.8万元
    ['0.', kept('0.')],
    ['0', kept('0')], // on the way to "0."
    ['08', kept('8')],
    ['007', kept('7')],
    ['00.1', kept('0.1')],
    ['.5', kept('0.5')],
    ['.', kept('0.')],
    ['05', kept('5')], // 105 with its first digit deleted
    ['0.5', kept('0.5')], // 10.5 with its first digit deleted
    ['10,000', kept('10000')],
    ['1,234,567.89', kept('1234567.89')],
    ['10，000', kept('10000')],
    ['1,5', kept('1')], // not a thousands separator: the filter stops at it
    ['１２３４.５', kept('1234.5')],
    ['１２３４．５６', kept('1234.56')],
    ['¥8000', kept('8000')],
    ['￥8,000.50', kept('8000.50')],
    [' 8000 ', kept('8000')],
    ['8 000', kept('8000')],
    ['12.345', kept('12.34')],
    ['1.2.3', kept('1.2')],
    ['12.', kept('12.')],
    ['8a9', kept('8')],
    ['abc', kept('')],
    ['-5', kept('')],
    ['1e5', kept('1')],
    ['', kept('')],
    ['999999999999.99', kept('999999999999.99')], // 12 integer digits
    ['0000000000001', kept('1')], // 13 characters, one digit
    ['1234567890123', { ok: false, notice: AMOUNT_LIMIT_NOTICE }], // a 13-digit paste is refused, not cut
    ['1,234,567,890,123', { ok: false, notice: AMOUNT_LIMIT_NOTICE }],
  ])('%j → %j', (text, edit) => {
    expect(filterAmountText(text)).toEqual(edit)
  })
})

describe('rate field', () => {
  it.each([
    ['3.05', kept('3.05')],
    ['3.075', kept('3.075')],
    ['2.525', kept('2.525')],
    ['3.0755', kept('3.075')],
    ['0.5', kept('0.5')],
    ['.5', kept('0.5')],
    ['04.0', kept('4.0')],
    ['100', kept('100')],
    ['100.000', kept('100.000')],
    ['４．９', kept('4.9')],
    ['4.9%', kept('4.9')],
    ['100.001', { ok: false, notice: RATE_LIMIT_NOTICE }],
    ['101', { ok: false, notice: RATE_LIMIT_NOTICE }],
    ['25000', { ok: false, notice: RATE_LIMIT_NOTICE }],
  ])('%j → %j', (text, edit) => {
    expect(filterRateText(text)).toEqual(edit)
  })
})

/** Hostile text: digits of both widths, points, zeros, separators, signs, letters, spaces, currency. */
function hostileText(random: () => number): string {
  const pieces = [
    '0',
    '0',
    '1',
    '9',
    '.',
    '.',
    '．',
    '０',
    '５',
    ',',
    '，',
    ' ',
    '¥',
    '￥',
    '-',
    'e',
    'a',
    '%',
    '00',
    '000',
  ]
  const length = Math.floor(random() * 10)
  return Array.from({ length }, () => pieces[Math.floor(random() * pieces.length)]).join('')
}

/** The field's text after one kind of edit of `held` with `piece`. */
const edits: ((held: string, piece: string, random: () => number) => string)[] = [
  (held, piece) => held + piece, // typed or appended
  (_, piece) => piece, // pasted over everything
  (held, piece, random) => {
    const at = Math.floor(random() * (held.length + 1))
    return held.slice(0, at) + piece + held.slice(at) // pasted at the caret
  },
  (held) => held.slice(1), // deleted from the front
  (held, _, random) => {
    const at = Math.floor(random() * held.length)
    return held.slice(0, at) + held.slice(at + 1) // one character deleted anywhere
  },
]

describe.each([
  ['amount', filterAmountText],
  ['rate', filterRateText],
])('a %s field after 20,000 hostile edits', (_, filter) => {
  it('never holds a text its own filter would change or refuse', () => {
    const random = seededRandom(20261220)
    let held = ''
    for (let i = 0; i < 20000; i++) {
      const edit = filter(edits[i % edits.length](held, hostileText(random), random))
      if (edit.ok) held = edit.text
      expect(filter(held), `after edit ${i}`).toEqual({ ok: true, text: held })
      expect(held).toMatch(/^(|0|[1-9]\d*)(\.\d*)?$/)
    }
    // about 2 s alone; a busy machine takes several times that
  }, 30_000)
})
