import { describe, expect, it } from 'vitest'
import { readYearArgument } from './yearArgument'

describe('the argument another screen hands the year screen', () => {
  it.each([
    ['nothing', undefined, {}],
    ['a text', 'abc', {}],
    [
      'the salary result',
      { salary: '20000', sheBao: '2000', extraDeduct: 0 },
      { salary: '20000', sheBao: '2000', extraDeduct: '0' },
    ],
    ['a payment', { payment: { kind: 'author', amount: '5000' } }, { payment: { kind: 'author', amount: '5000' } }],
    [
      'a payment with its token',
      { payment: { kind: 'labour', amount: '30000', token: 'a1-b2' } },
      { payment: { kind: 'labour', amount: '30000', token: 'a1-b2' } },
    ],
    [
      'a payment with a token no plan would keep',
      { payment: { kind: 'labour', amount: '30000', token: 'x'.repeat(65) } },
      { payment: { kind: 'labour', amount: '30000' } },
    ],
    ['a bonus', { bonus: 36000 }, { bonus: '36000' }],
    ['a payment of no known kind', { payment: { kind: 'rent', amount: '5000' }, bonus: '1' }, { bonus: '1' }],
    ['a payment without an amount', { payment: { kind: 'labour', amount: '1e5' } }, {}],
    ['figures no field would hold', { salary: '-5', sheBao: '1e3', bonus: '', payment: 'labour' }, {}],
  ])('reads %s', (_, argument, read) => {
    expect(readYearArgument(argument)).toEqual(read)
  })
})
