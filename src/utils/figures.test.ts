import { describe, expect, it } from 'vitest'
import { figureHtml, figureParts } from './figures'

describe('figureParts', () => {
  it.each([
    ['扣除金额：15000元/年', ['15000元/年']],
    ['扣除金额：12,000元/年', ['12,000元/年']],
    ['金额：-99,999,999.99元', ['99,999,999.99元']],
    ['公积金2026年7月—2027年6月', ['2026年7月', '2027年6月']],
    ['自2026年7月1日起，7月1日后', ['2026年7月1日', '7月1日']],
    ['依据：国发〔2018〕41号', ['2018', '41号']],
    ['国家税务总局公告2022年第7号', ['2022年', '7号']],
    ['市辖区户籍人口超过100万', ['100万']],
    ['与兄弟姐妹均摊（共3人）', ['3人']],
    ['应纳税额=应纳税所得额×14%', ['14%']],
    ['累计：1,200.50元', ['1,200.50元']],
    ['3岁以下婴幼儿照护', ['3岁']],
    ['不超过6万元', ['6万元']],
    ['最多扣除80000元。', ['80000元']],
    ['来源：https://example.cn/art/2026/4831683.html', []],
    ['版本号：V1.0.3', []],
    ['请选择', []],
  ])('%s keeps %j whole', (text, figures) => {
    const parts = figureParts(text)
    expect(parts.map((p) => p.text).join('')).toBe(text)
    expect(parts.filter((p) => p.figure).map((p) => p.text)).toEqual(figures)
  })
})

describe('figureHtml', () => {
  it('wraps the figures of the text and leaves the tags and their attributes alone', () => {
    expect(figureHtml('<pre class="import" data-n="2">最多扣除80000元。</pre>')).toBe(
      '<pre class="import" data-n="2">最多扣除<span class="whole-figure">80000元</span>。</pre>',
    )
  })
})
