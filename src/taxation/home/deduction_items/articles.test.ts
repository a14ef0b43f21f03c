import { describe, expect, it } from 'vitest'
import ziNvJiaoYu from './zi_nv_jiao_yu.html?raw'
import yingYouEr from './ying_you_er_zhao_gu.html?raw'
import jiXuJiaoYu from './ji_xu_jiao_yu.html?raw'
import zhuFangZuJin from './zhu_fang_zu_jin.html?raw'
import zhuFangDaiKuan from './zhu_fang_dai_kuan.html?raw'
import shanYangLaoRen from './shan_yang_lao_ren.html?raw'
import daBingYiLiao from './da_bing_yi_liao.html?raw'
import geRenYangLaoJin from './ge_ren_yang_lao_jin.html?raw'

const SECTIONS = ['扣除范围', '扣除标准', '扣除方式', '常见问题']

interface Article {
  name: string
  html: string
  notes: number
  questions: string[]
  /** Lines that carry the figures, as shown after their three leading spaces. */
  figureLines: string[]
  /** Announcements the article names as its legal basis. */
  basis?: string[]
}

const articles: Article[] = [
  {
    name: '子女教育',
    html: ziNvJiaoYu,
    notes: 0,
    questions: ['问：', '答：'],
    figureLines: [
      '1、学前教育支出:满3岁至小学入学前',
      '2、学历教育支出:小、初、高、中职、技工、专、本、硕、博',
      '2000元/月/每个子女',
      '父母(法定监护人)各扣除50%或选择一方全额扣除：',
    ],
  },
  {
    name: '婴幼儿照护',
    html: yingYouEr,
    notes: 1,
    questions: ['问1：', '答1：', '问2：', '答2：'],
    figureLines: [
      '每个婴幼儿每月2000元的标准定额扣除。',
      '父母(监护人)可以选择由其中一方按扣除标准的100%扣除也可以选择由双方分别按扣除标准的50%扣除。',
    ],
  },
  {
    name: '继续教育',
    html: jiXuJiaoYu,
    notes: 1,
    questions: ['问1：', '答1：', '问2：', '答2：'],
    figureLines: ['1、学历教育400元/月最长不超过48个月', '2、资格证书3600元/年'],
  },
  {
    name: '住房租金',
    html: zhuFangZuJin,
    notes: 1,
    questions: ['问1：', '答1：', '问2：', '答2：'],
    figureLines: [
      '1、直辖市、省会(首府)、计划单列市及经国务院确定的其他城市:1500元/月',
      '2、除第一项所列城市以外，市辖区户籍人口超过100万的城市:1100元/月',
      '3、第一项所列城市以外，市辖区户籍人口不超过100万的城市:800元/月',
    ],
  },
  {
    name: '住房贷款利息',
    html: zhuFangDaiKuan,
    notes: 1,
    questions: ['问1：', '答1：', '问2：', '答2：'],
    figureLines: ['首套住房贷款利息支出:在实际发生贷款利息期间(不超过240个月)', '1000元/月'],
  },
  {
    name: '赡养老人',
    html: shanYangLaoRen,
    notes: 1,
    questions: ['问1：', '答1：', '问2：', '答2：'],
    figureLines: [
      '1、独生子女:3000元/月',
      '2、非独生子女:在兄弟姐妹之间分摊每月3000元的扣除额度，每人分摊额度不得超过1500元',
    ],
  },
  {
    name: '大病医疗',
    html: daBingYiLiao,
    notes: 1,
    questions: ['问1：', '答1：', '问2：', '答2：'],
    figureLines: ['1、个人负担累计超过15000元的部分，在80000元限额内据实扣除。'],
    basis: ['国发〔2018〕41号', '国家税务总局公告2022年第7号'],
  },
  {
    name: '个人养老金',
    html: geRenYangLaoJin,
    notes: 1,
    questions: ['问1：', '答1：', '问2：', '答2：'],
    figureLines: [
      '按照12000元/年的限额标准据实扣除：全年缴费不超过12000元的，按实际缴费扣除；超过12000元的，按12000元扣除。',
    ],
    basis: ['财政部 税务总局公告2024年第21号'],
  },
]

const NOTE_LINES: Record<string, string> = {
  继续教育: '注：学历(学位)继续教育支出的同一教育事项，不得重复扣除。',
  住房租金: '注：不得与住房贷款利息专项附加扣除同时享受。',
  住房贷款利息: '注：不得与住房租金专项附加扣除同时享受。纳税人只能享受一次首套住房贷款的利息扣除。',
}

function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

describe.each(articles)('the $name article', ({ name, html, notes, questions, figureLines }) => {
  const box = parse(html)
  const blocks = [...box.children]
  const pres = [...box.querySelectorAll('pre')]

  it('holds only headings, paragraphs and section breaks, in four sections in order', () => {
    expect(blocks.every((b) => ['H4', 'PRE', 'BR'].includes(b.tagName))).toBe(true)
    expect([...box.querySelectorAll('h4')].map((h) => h.textContent)).toEqual(SECTIONS)
    // two line breaks right before every heading but the first
    blocks.forEach((block, i) => {
      if (block.tagName !== 'H4' || i === 0) return
      expect(blocks.slice(i - 2, i).map((b) => b.tagName)).toEqual(['BR', 'BR'])
    })
    expect(blocks.filter((b) => b.tagName === 'BR')).toHaveLength(6)
  })

  it('starts paragraphs with three spaces, notes with 注：, and alternates questions and answers', () => {
    const questionsStart = blocks.findIndex((b) => b.textContent === '常见问题')
    const qa = blocks.slice(questionsStart + 1)
    for (const pre of pres) {
      const text = pre.textContent ?? ''
      if (pre.classList.contains('import')) expect(text.startsWith('注：')).toBe(true)
      else if (qa.includes(pre)) continue
      else expect(text).toMatch(/^ {3}\S/)
    }
    expect(qa.map((b) => b.textContent!.slice(0, questions[0].length))).toEqual(questions)
    expect(qa.every((b) => b.textContent!.length > 12)).toBe(true)
  })

  it(`shows ${notes} blue note${notes === 1 ? '' : 's'}`, () => {
    expect(box.querySelectorAll('pre.import')).toHaveLength(notes)
    expect(box.querySelectorAll('.import')).toHaveLength(notes)
    if (NOTE_LINES[name]) expect(box.querySelector('pre.import')!.textContent).toBe(NOTE_LINES[name])
  })

  it('carries every figure line word for word', () => {
    const lines = pres.map((p) => p.textContent!.replace(/^ {3}/, ''))
    for (const line of figureLines) expect(lines).toContain(line)
  })

  it('numbers its points 1、2、… from one in each run', () => {
    let expected = 1
    for (const block of blocks) {
      const number = block.tagName === 'PRE' ? /^\s*(\d+)、/.exec(block.textContent!)?.[1] : undefined
      if (number === undefined) {
        expected = 1
        continue
      }
      expect(Number(number)).toBe(expected++)
    }
  })

  it('has no placeholder or stray markup', () => {
    expect(box.textContent).not.toMatch(/TODO|TBD|XXX|lorem|待补充|……|\?\?/i)
    expect(html).not.toMatch(/<(script|style|img|a)\b|\son\w+=/i)
  })
})

describe.each(articles.filter((a) => a.basis))('the $name article', ({ html, basis }) => {
  it('names the announcements it rests on in its note', () => {
    const note = parse(html).querySelector('pre.import')!.textContent!
    for (const announcement of basis!) expect(note).toContain(announcement)
  })
})
