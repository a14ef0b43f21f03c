import { afterEach, describe, expect, it } from 'vitest'
import { LogUtil } from './LogUtil'

const written: string[] = []
LogUtil.sink = (m) => written.push(m)

afterEach(() => {
  written.length = 0
  LogUtil.debug = true
})

describe('LogUtil', () => {
  it.each([
    [799, [799]],
    [800, [800]],
    [1601, [800, 800, 1]],
  ])('writes a message of %i characters in pieces of %j', (length, pieces) => {
    LogUtil.debug = true
    LogUtil.d('x'.repeat(length))
    expect(written.map((p) => p.length)).toEqual(pieces)
    expect(written.join('')).toBe('x'.repeat(length))
  })

  it('writes nothing in a release build', () => {
    LogUtil.debug = false
    LogUtil.d('hello')
    expect(written).toEqual([])
  })
})
