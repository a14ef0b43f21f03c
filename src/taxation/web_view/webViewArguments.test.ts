import { describe, expect, it } from 'vitest'
import { webViewArgument } from './webViewArguments'

const defaults = { webUrl: '', title: '', params: {}, showAd: false }

describe('the web view route argument', () => {
  it.each([
    ['no argument', undefined, defaults],
    ['a text instead of a map', 'https://example.com', defaults],
    ['an array', ['https://example.com'], defaults],
    ['only webUrl', { webUrl: 'https://a.example' }, { ...defaults, webUrl: 'https://a.example' }],
    ['nulls everywhere', { webUrl: null, title: null, params: null, showAd: null }, defaults],
    ['mistyped values', { webUrl: 5, title: {}, params: 'x', showAd: 'true' }, defaults],
    [
      'everything given',
      { webUrl: 'https://a.example', title: '标题', params: { k: 1 }, showAd: true },
      { webUrl: 'https://a.example', title: '标题', params: { k: 1 }, showAd: true },
    ],
  ])('%s', (_case, argument, expected) => {
    expect(webViewArgument(argument)).toEqual(expected)
  })
})
