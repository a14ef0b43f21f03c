// @vitest-environment node
import { ESLint } from 'eslint'
import tseslint from 'typescript-eslint'
import { describe, expect, it } from 'vitest'
import { findCycles, runtimeImports } from '../scripts/lint/check-cycles.mjs'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { hexColours, importedColours } from '../scripts/lint/check-colours.mjs'

// a probe under src/ is no file the type checker knows; the rules tried with it read no types
const eslint = new ESLint({ overrideConfig: tseslint.configs.disableTypeChecked })

/** The rule's messages for a file that does not exist, linted as if it stood at `path`. */
async function ruleErrors(rule: string, path: string, code: string, linter = eslint): Promise<string[]> {
  const [result] = await linter.lintText(code, { filePath: path })
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message)
}

const layerErrors = (path: string, code: string) => ruleErrors('boundaries/dependencies', path, code)

describe('the layer rule', () => {
  it.each([
    ['a family imports another family', 'src/taxation/mine/Probe.ts', '@/taxation/guide/GuideLogic', 'GuideLogic'],
    ['the toolkit imports a screen', 'src/toolkit/Probe.ts', '@/taxation/home/HomeLogic', 'HomeLogic'],
    ['a shared control imports a service', 'src/widgets/Probe.ts', '@/services/UserUtil', 'UserUtil'],
    ['a tax rule imports the platform', 'src/tax/Probe.ts', '@/platform/preferences', 'preferences'],
    ['a screen imports the route table', 'src/taxation/home/Probe.ts', '@/routes/AppPages', 'AppPages'],
  ])('fails when %s', async (_case, path, source, name) => {
    const errors = await layerErrors(path, `import * as ${name} from '${source}'\nexport default ${name}\n`)
    expect(errors).toHaveLength(1)
  })

  it.each([
    ['the tab frame imports a tab page', 'src/taxation/main/Probe.ts', '@/taxation/mine/MinePage.vue'],
    ['a screen imports a service', 'src/taxation/mine/Probe.ts', '@/services/UserUtil'],
    ['a family imports its own files', 'src/taxation/guide/Probe.ts', './GuideLogic'],
  ])('lets %s', async (_case, path, source) => {
    expect(await layerErrors(path, `import * as probe from '${source}'\nexport default probe\n`)).toEqual([])
  })
}, 30_000)

describe('the first file rule', () => {
  const importErrors = (path: string, code: string) => ruleErrors('no-restricted-imports', path, code)

  it.each([
    ['the splash imports the toast', 'src/taxation/splash/Probe.ts', "import { showToast } from '@/widgets/toast'"],
    [
      'the first routes import the tab frame',
      'src/routes/firstRoutes.ts',
      "import P from '@/taxation/main/MainPage.vue'",
    ],
    ['the start imports the route table', 'src/app/Probe.ts', "import { AppPages } from '@/routes/AppPages'"],
    ['the toolkit imports a Vant control', 'src/toolkit/Probe.ts', "import { Button } from 'vant'"],
    ['the start imports money', 'src/common/Probe.ts', "import Big from 'big.js'"],
    ['a screen imports the charts', 'src/taxation/mine/Probe.ts', "import * as echarts from 'echarts/core'"],
  ])('fails when %s', async (_case, path, code) => {
    expect(await importErrors(path, `${code}\n`)).toHaveLength(1)
  })

  it.each([
    ['the splash imports its screen', 'src/routes/firstRoutes.ts', "import P from '@/taxation/splash/SplashPage.vue'"],
    [
      'the tab frame is fetched later',
      'src/routes/firstRoutes.ts',
      "const p = () => import('@/taxation/main/MainPage.vue')",
    ],
    ['the toolkit imports a type only', 'src/toolkit/Probe.ts', "import type { ToastOptions } from 'vant'"],
    ['the start brings the base styles', 'src/main.ts', "import 'vant/es/style/base.css'"],
    ['a screen imports the toast', 'src/taxation/mine/Probe.ts', "import { showToast } from '@/widgets/toast'"],
  ])('lets %s', async (_case, path, code) => {
    expect(await importErrors(path, `${code}\n`)).toEqual([])
  })

  it.each([
    ['<input v-model="on" type="checkbox" />', 1],
    ['<select v-model="month"><option>1</option></select>', 1],
    ['<input type="radio" :checked="on" @change="on = true" />', 0],
    ['<van-field v-model="text" />', 0],
  ])('finds v-model on a native control in %s', async (template, count) => {
    const code = `<script setup lang="ts">\nconst on = true\n</script>\n<template>${template}</template>\n`
    expect(await ruleErrors('vue/no-restricted-syntax', 'src/taxation/mine/Probe.vue', code)).toHaveLength(count)
  })
}, 30_000)

describe('the promise rules', () => {
  // a file of tests/ is checked with the types of its own, default project
  const typed = new ESLint()
  const probe = 'tests/Probe.ts'
  const declared = 'async function save(): Promise<void> {}\n'

  it.each([
    ['a promise is left floating', 'no-floating-promises', 'save()\n'],
    ['a promise is handed where nothing waits for it', 'no-misused-promises', 'setTimeout(save, 10)\n'],
  ])('fails when %s', async (_case, rule, code) => {
    expect(await ruleErrors(`@typescript-eslint/${rule}`, probe, declared + code, typed)).toHaveLength(1)
  })

  it('lets a promise marked as fire-and-forget pass', async () => {
    const [result] = await typed.lintText(`${declared}setTimeout(() => void save(), 10)\n`, { filePath: probe })
    expect(result.messages).toEqual([])
  })
}, 30_000)

describe('the import-cycle check', () => {
  it('counts imports and re-exports that run, not type imports', () => {
    const code = [
      "import { a } from './a'",
      "import type { B } from './b'",
      "import { type C } from './c'",
      "import './d.css'",
      "export { e } from './e'",
      "export type { F } from './f'",
      "const g = () => import('./g')",
    ].join('\n')
    expect(runtimeImports(code)).toEqual(['./a', './d.css', './e'])
  })

  it('finds a circle and only that one', () => {
    const edges = new Map([
      ['table', ['splash']],
      ['splash', ['logic']],
      ['logic', ['table', 'toolkit']],
      ['toolkit', []],
    ])
    expect(findCycles(edges)).toEqual([['table', 'splash', 'logic', 'table']])
  })
})

describe('the colour check', () => {
  it('finds hex colours in styles and attributes', () => {
    const vue = [
      '<MyButton text-color="#FFFFFF" />',
      '.a { color: #131313; border: 1px solid #eee }',
      '.b { background: #f5f6fa80 }',
    ].join('\n')
    expect(hexColours(vue)).toEqual([
      { line: 1, colour: '#FFFFFF' },
      { line: 2, colour: '#131313' },
      { line: 2, colour: '#eee' },
      { line: 3, colour: '#f5f6fa80' },
    ])
  })

  it('lets variables, anchors, slots and character references pass', () => {
    const vue = [
      '.a { color: var(--body-text) }',
      '<a href="#main">',
      '<template #default>',
      '&#123;',
      '#app-root',
    ].join('\n')
    expect(hexColours(vue)).toEqual([])
  })

  describe('through an import', () => {
    const screen = path.resolve('src/taxation/mine/Probe.vue')
    const style = path.resolve('src/style/style.ts')
    /** The tree as it is, with style.ts's text changed by `plant`. */
    const planted = (plant: (text: string) => string) => (file: string) =>
      file === style ? plant(readFileSync(file, 'utf8')) : readFileSync(file, 'utf8')
    const colours = (script: string, plant = (text: string) => text) =>
      importedColours(screen, script, planted(plant)).map(({ name, colour }) => [name, colour])

    it('finds a hex colour planted in style.ts, in a value or in what a value refers to', () => {
      const script = "import { brandBlue, tLevel2Black3 } from '@/style/style'"
      expect(colours(script)).toEqual([])
      const brand = (text: string) => text.replace("'var(--brand-blue)'", "'#146BE0'")
      expect(colours(script, brand)).toEqual([['brandBlue', '#146BE0']])
      const level = (text: string) =>
        text.replace("'var(--m-color-black3)'", 'black3').concat("const black3 = '#303030'")
      expect(colours(script, level)).toEqual([['tLevel2Black3', '#303030']])
    })

    it("lets a chart's colours and what functions draw with pass", () => {
      const script = [
        "import { CHART_SERIES } from '@/taxation/guide/fang_dai_ji_suan_detail/repaymentChart'",
        "import { exitApp } from '@/platform/system'",
      ].join('\n')
      expect(colours(script)).toEqual([])
    })
  })
})
