// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { openDatabase, setSqliteDriver } from './index'
import { memoryDriver } from './memoryDriver'
import { utf8Bytes } from './runStatement'

const TEXTS = ['', 'a', '收入', 'é', '😀', '\ud83d', 'x\udc00y', '\ud83d\ud83d\ude00', '备注 12\n第二行', 'end\ud800']

describe('texts bound in one buffer', () => {
  it('counts the bytes TextEncoder writes, lone surrogates as U+FFFD', () => {
    const encoder = new TextEncoder()
    for (const text of TEXTS) expect(utf8Bytes(text), JSON.stringify(text)).toBe(encoder.encode(text).length)
  })

  it('stores every text of every row as itself, beside numbers and nulls', async () => {
    setSqliteDriver(memoryDriver())
    const db = await openDatabase('/databases/many.db', {
      version: 1,
      onCreate: (txn) => txn.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, a TEXT, n REAL, b TEXT)'),
    })
    const rows = TEXTS.map((text, i) => [null, text, i + 0.5, TEXTS[TEXTS.length - 1 - i]])
    await db.runMany('INSERT INTO t (id, a, n, b) VALUES (?, ?, ?, ?)', rows)
    const stored = await db.rawQuery('SELECT a, n, b FROM t ORDER BY id')
    // what TextEncoder makes of a lone surrogate is what SQLite keeps
    const kept = (text: string) => new TextDecoder().decode(new TextEncoder().encode(text))
    expect(stored).toEqual(rows.map(([, a, n, b]) => ({ a: kept(a as string), n, b: kept(b as string) })))
  })
})
