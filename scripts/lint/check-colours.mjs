// Fails on a colour written as a hex literal in a .vue file, or handed to one by a value it imports
// from a .ts module (style.ts, say): screens take their colours from the custom properties in
// src/style/theme.css, so a colour changes in one place.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { parse } from 'vue/compiler-sfc'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')
const src = path.join(root, 'src')
const styleDir = path.join(src, 'style')

// a numeric character reference (&#123;) is not a colour
const hexColour = /(?<!&)#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi

// a chart's option: the chart library, and the worker that draws the chart's picture, read no CSS
const chartOption = /Chart\.ts$/

/** Each hex colour literal in the text, with its line number. */
export function hexColours(text) {
  return text
    .split('\n')
    .flatMap((line, i) => [...line.matchAll(hexColour)].map((m) => ({ line: i + 1, colour: m[0] })))
}

function resolveModule(specifier, from) {
  let base
  if (specifier.startsWith('@/')) base = path.join(src, specifier.slice(2))
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier)
  else return null
  return [base, `${base}.ts`, path.join(base, 'index.ts')].find((file) => file.endsWith('.ts') && existsSync(file))
}

const isCode = (node) =>
  node && (ts.isArrowFunction(node) || ts.isFunctionExpression(node) || ts.isClassExpression(node))

/**
 * The values a module binds at its top level, each to its declaration or to the import it stands for.
 * Functions and classes are left out: the colours they draw with are theirs, not values a screen shows.
 */
function topLevel(file, read) {
  const code = ts.createSourceFile(file, read(file), ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  const names = new Map()
  for (const node of code.statements) {
    if (ts.isVariableStatement(node)) {
      for (const d of node.declarationList.declarations) {
        if (ts.isIdentifier(d.name) && !isCode(d.initializer)) names.set(d.name.text, { node: d })
      }
    } else if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      const from = resolveModule(node.moduleSpecifier.text, file)
      const bindings = node.importClause?.namedBindings
      if (!from || !bindings || !ts.isNamedImports(bindings)) continue
      for (const e of bindings.elements) {
        if (!e.isTypeOnly) names.set(e.name.text, { from, name: (e.propertyName ?? e.name).text })
      }
    }
  }
  return { code, names }
}

/**
 * The hex colours a value imported by a screen carries: those in its declaration and in the values
 * it refers to, in its own module or in the modules that module imports from.
 */
export function importedColours(screenFile, script, read = (file) => readFileSync(file, 'utf8')) {
  const modules = new Map()
  const moduleOf = (file) => modules.get(file) ?? modules.set(file, topLevel(file, read)).get(file)
  const seen = new Set()
  const found = []
  const visit = (file, name, importedAs) => {
    const key = `${file}#${name}`
    if (seen.has(key) || chartOption.test(file)) return
    seen.add(key)
    const { code, names } = moduleOf(file)
    const bound = names.get(name)
    if (!bound) return
    if (bound.from) return visit(bound.from, bound.name, importedAs)
    const start = code.getLineAndCharacterOfPosition(bound.node.getStart()).line
    for (const { line, colour } of hexColours(bound.node.getText())) {
      found.push({ name: importedAs, colour, at: `${path.relative(root, file)}:${start + line}` })
    }
    const walk = (node) => {
      if (ts.isIdentifier(node) && node !== bound.node.name && names.has(node.text)) visit(file, node.text, importedAs)
      ts.forEachChild(node, walk)
    }
    walk(bound.node)
  }
  const screen = ts.createSourceFile(screenFile, script, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  for (const node of screen.statements) {
    if (!ts.isImportDeclaration(node) || node.importClause?.isTypeOnly) continue
    const from = resolveModule(node.moduleSpecifier.text, screenFile)
    const bindings = node.importClause?.namedBindings
    if (!from || !bindings || !ts.isNamedImports(bindings)) continue
    for (const e of bindings.elements) if (!e.isTypeOnly) visit(from, (e.propertyName ?? e.name).text, e.name.text)
  }
  return found
}

function* vueFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) {
      if (full !== styleDir) yield* vueFiles(full)
    } else if (entry.name.endsWith('.vue')) yield full
  }
}

const scriptOf = (text, file) => {
  const { descriptor } = parse(text, { filename: file })
  return [descriptor.script?.content, descriptor.scriptSetup?.content].filter(Boolean).join('\n')
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  let count = 0
  const fail = (message) => {
    console.error(`${message} — use a colour variable from src/style/theme.css`)
    count++
  }
  for (const file of vueFiles(src)) {
    const text = readFileSync(file, 'utf8')
    const at = path.relative(root, file)
    for (const { line, colour } of hexColours(text)) fail(`${at}:${line}: ${colour}`)
    for (const { name, colour, at: from } of importedColours(file, scriptOf(text, file))) {
      fail(`${at}: ${colour} comes with ${name} from ${from}`)
    }
  }
  if (count > 0) process.exit(1)
  console.log('no hex colours in the screens')
}
