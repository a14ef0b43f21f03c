// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setSqliteDriver } from '@/platform/sqlite'
import { memoryDriver } from '@/platform/sqlite/memoryDriver'
import { EXPENSE, INCOME, IncomeRecordModel } from '../models/IncomeRecordModel'
import { DatabaseHelper } from './DatabaseHelper'
import { fileText, ledgerCsv, ledgerCsvFile, parseLedgerCsv, readLedgerCsv } from './ledgerCsv'
import { duplicatePositions, filteredRows, NO_FILTER } from './ledgerQueries'

const rec = (type: string, amount: string, day: Date, mark: string) =>
  new IncomeRecordModel({ type, amount, dateTime: day, mark })
const plain = (records: IncomeRecordModel[]) => records.map((r) => ({ ...r.toMap(), id: null }))
const csv = (...lines: string[]) => ['类型,金额,日期,备注', ...lines].join('\r\n')

beforeEach(() => {
  setSqliteDriver(memoryDriver())
  DatabaseHelper.forgetConnection()
})

describe('CSV export and import', () => {
  it('round-trips remarks with commas, quotes, new lines, emoji and formula signs', async () => {
    const records = [
      rec(INCOME, '1200', new Date(2024, 2, 15), '工资, 三月'),
      rec(EXPENSE, '250.5', new Date(2024, 1, 29), '他说"好"'),
      rec(EXPENSE, '0.01', new Date(2023, 11, 31), '第一行\n第二行\r\n第三行'),
      rec(INCOME, '85.50', new Date(2024, 0, 1), '红包🧧😀'),
      rec(EXPENSE, '3', new Date(2024, 0, 2), '=SUM(A1:A9)'),
      rec(EXPENSE, '4', new Date(2024, 0, 3), "'-已引"),
      rec(EXPENSE, '5', new Date(2024, 0, 4), '  前后空格  '),
    ]
    const helper = new DatabaseHelper()
    await helper.insertRecords(records)
    const rows = await filteredRows(await helper.database, NO_FILTER)
    const text = ledgerCsv(rows)
    const file = await (await ledgerCsvFile(rows, 2)).arrayBuffer()
    expect(new TextDecoder('utf-8', { ignoreBOM: true }).decode(file)).toBe(text)
    expect(text.startsWith('\uFEFF类型,金额,日期,备注\r\n')).toBe(true)
    expect(text).toContain(`"'=SUM(A1:A9)"`)
    const back = parseLedgerCsv(text)
    expect(back.errors).toEqual([])
    expect(back.rowCount).toBe(records.length)
    const byDate = [...records].sort((a, b) => a.dateTime!.getTime() - b.dateTime!.getTime())
    expect(plain(back.records)).toEqual(plain(byDate))
  })

  it('reads dates a spreadsheet rewrote, and skips blank lines', () => {
    const result = parseLedgerCsv(csv('收入,1,2024/3/5,a', '', '支出,2,2024.03.06,b', ''))
    expect(result.errors).toEqual([])
    expect(result.records.map((r) => r.toMap().dateTime)).toEqual([
      '2024-03-05T00:00:00.000',
      '2024-03-06T00:00:00.000',
    ])
  })

  it.each([
    ['a type', '其他,1,2024-03-15,a', '第2行：类型应为"收入"或"支出"'],
    ['an amount that is no number', '收入,abc,2024-03-15,a', '第2行：金额不是数字'],
    ['a negative amount', '收入,-5,2024-03-15,a', '第2行：金额不是数字'],
    ['an empty amount', '收入,,2024-03-15,a', '第2行：金额为空'],
    ['three decimals', '收入,1.005,2024-03-15,a', '第2行：金额最多两位小数'],
    ['thirteen integer digits', '收入,1234567890123,2024-03-15,a', '第2行：金额超过12位整数'],
    ['a date that is not one', '收入,1,2024-02-30,a', '第2行：日期不是有效日期（应为yyyy-MM-dd）'],
    ['a date in another form', '收入,1,15/03/2024,a', '第2行：日期不是有效日期（应为yyyy-MM-dd）'],
    ['an empty date', '收入,1,,a', '第2行：日期为空'],
    ['an empty remark', '收入,1,2024-03-15,  ', '第2行：备注为空'],
    ['a long remark', `收入,1,2024-03-15,${'字'.repeat(51)}`, '第2行：备注超过50字'],
    ['a missing column', '收入,1,2024-03-15', '第2行：应有4列，实有3列'],
    ['an extra column', '收入,1,2024-03-15,a,b', '第2行：应有4列，实有5列'],
    ['a separator before other than three digits', '收入,"1,2345",2024-03-15,a', '第2行：金额不是数字'],
    ['a date before 1900', '收入,1,1899-12-31,a', '第2行：日期应在1900年至2100年之间'],
    ['a date after 2100', '收入,1,2101-01-01,a', '第2行：日期应在1900年至2100年之间'],
  ])('refuses %s, naming the row and the field', (_, line, error) => {
    const result = parseLedgerCsv(csv(line))
    expect(result.errors).toEqual([error])
    expect(result.records).toEqual([])
  })

  it('reads amounts as spreadsheets write them, and the first and last days of the years it takes', () => {
    const result = parseLedgerCsv(csv('收入,"1,200.00",1900-01-01,a', '支出,"１２,345,678.5",2100-12-31,b'))
    expect(result.errors).toEqual([])
    expect(result.records.map((r) => [r.amount, r.toMap().dateTime])).toEqual([
      ['1200.00', '1900-01-01T00:00:00.000'],
      ['12345678.5', '2100-12-31T00:00:00.000'],
    ])
  })

  it('marks the rows that repeat an earlier one of the file, by type, money, day and remark', () => {
    const result = parseLedgerCsv(
      csv(
        '收入,1200,2024-03-15,工资',
        '收入,"1,200.00",2024/3/15,工资',
        '支出,1200,2024-03-15,工资',
        '收入,1200,2024-03-15,工资',
      ),
    )
    expect(result.repeated).toEqual([1, 3])
  })

  it('reads a file a chunk at a time exactly as at once, telling how far it has come', async () => {
    const quoted = '收入,1,2024-03-15,"第一行\r\n第二行"'
    const text = '\uFEFF' + csv(quoted, '支出,"1,250.5",2024-03-16,"他说""好"""', '', quoted)
    const progress = vi.fn()
    const read = await readLedgerCsv(text, progress, 7)
    expect(read).toEqual(parseLedgerCsv(text))
    expect(read.records).toHaveLength(3)
    expect(read.repeated).toEqual([2])
    expect(progress.mock.calls.length).toBeGreaterThan(3)
    expect(progress).toHaveBeenLastCalledWith(text.length - 1, text.length - 1)
    const faulty = csv('收入,x,2024-03-15,a', '收入,1,2024-03-15,"没关')
    expect(await readLedgerCsv(faulty, undefined, 5)).toEqual(parseLedgerCsv(faulty))
  })

  it('reads a file in pieces as one text, a character split between pieces and the byte-order mark', async () => {
    const text = csv('收入,1,2024-03-15,第一条', '支出,2,2024-03-16,第二条')
    const encode = (t: string) => new TextEncoder().encode('\uFEFF' + t)
    const bytes = encode(text)
    // a piece ends inside the mark, and another after the first byte of "第"
    const split = encode(text.slice(0, text.indexOf('第'))).length + 1
    const pieces = [bytes.slice(0, 2), bytes.slice(2, split), bytes.slice(split)]
    expect(await fileText(new Blob(pieces))).toBe(text)
  })

  it('names every fault of every row and keeps nothing', () => {
    const result = parseLedgerCsv(csv('收入,1,2024-03-15,好', '收入,x,2024-03-15,好', '支出,1,2024-13-01,'))
    expect(result.errors).toEqual([
      '第3行：金额不是数字',
      '第4行：日期不是有效日期（应为yyyy-MM-dd）',
      '第4行：备注为空',
    ])
    expect(result.rowCount).toBe(3)
    expect(result.records).toEqual([])
  })

  it.each([
    ['another header', '日期,金额\r\n2024-03-15,1', '第1行：表头应为"类型,金额,日期,备注"（UTF-8编码）'],
    ['an empty file', '', '第1行：表头应为"类型,金额,日期,备注"（UTF-8编码）'],
    ['a header alone', '类型,金额,日期,备注\r\n', '文件中没有记录'],
    ['a quote left open', csv('收入,1,2024-03-15,"没关'), '第2行：引号不成对'],
  ])('refuses %s', (_, text, error) => {
    expect(parseLedgerCsv(text).errors[0]).toBe(error)
  })

  it('finds the records the ledger already holds, by type, money, day and remark', async () => {
    const helper = new DatabaseHelper()
    await helper.insertRecords([rec(INCOME, '1200', new Date(2024, 2, 15), '工资')])
    const again = [
      rec(INCOME, '1200.00', new Date(2024, 2, 15), '工资'),
      rec(EXPENSE, '1200', new Date(2024, 2, 15), '工资'),
      rec(INCOME, '1200', new Date(2024, 2, 16), '工资'),
      rec(INCOME, '1200', new Date(2024, 2, 15), '工资'),
    ]
    expect(await duplicatePositions(await helper.database, again)).toEqual([0, 3])
  })
})
