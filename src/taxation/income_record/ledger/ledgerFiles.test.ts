// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deliverAsBrowserDownload } from '@/platform/browserDownload'
import { pickFile } from '@/platform/filePicker'
import { setSqliteDriver, StorageGoneError } from '@/platform/sqlite'
import { memoryDriver } from '@/platform/sqlite/memoryDriver'
import { navigator } from '@/toolkit/navigator'
import { INCOME, IncomeRecordModel } from '../models/IncomeRecordModel'
import { recordToast } from '../widgets/recordToast'
import { DatabaseHelper } from './DatabaseHelper'
import { NOT_SQLITE } from './ledgerBackup'
import { LedgerFiles } from './ledgerFiles'
import { LedgerSource } from './ledgerSource'

vi.mock('../widgets/recordToast', () => ({ recordToast: { show: vi.fn(), fail: vi.fn() } }))
vi.mock('@/platform/filePicker', () => ({ pickFile: vi.fn() }))
vi.mock('@/platform/browserDownload', () => ({ deliverAsBrowserDownload: vi.fn() }))

const helper = () => new DatabaseHelper()
const count = async () => (await helper().getRecords()).length
const top = () => navigator.stack[navigator.stack.length - 1]
const chosen = (parts: BlobPart[], name: string) => vi.mocked(pickFile).mockResolvedValueOnce(new File(parts, name))

let files: LedgerFiles
let reload: ReturnType<typeof vi.fn<() => Promise<void>>>
let storageLost: ReturnType<typeof vi.fn<() => void>>

beforeEach(async () => {
  setSqliteDriver(memoryDriver())
  DatabaseHelper.forgetConnection()
  vi.clearAllMocks()
  reload = vi.fn(async () => {})
  storageLost = vi.fn()
  files = new LedgerFiles(new LedgerSource(() => helper().database), reload, storageLost)
  await helper().insertRecord(
    new IncomeRecordModel({ type: INCOME, amount: '5', mark: '已有', dateTime: new Date(2024, 0, 2) }),
  )
})

afterEach(() => {
  vi.restoreAllMocks()
  // drop the dialogs a test left open (the last entry stays, as the navigator's root)
  for (const entry of [...navigator.stack]) navigator.close(entry)
})

describe('LedgerFiles', () => {
  it('exports the list as a CSV download with a byte-order mark', async () => {
    await files.exportCsv()
    const [file, name] = vi.mocked(deliverAsBrowserDownload).mock.calls[0]
    expect(name).toMatch(/^收入记录-\d{8}\.csv$/)
    const bytes = new Uint8Array(await (file as Blob).arrayBuffer())
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf])
    expect(new TextDecoder().decode(bytes)).toBe('类型,金额,日期,备注\r\n收入,5,2024-01-02,已有')
  })

  it('previews a CSV, counts what the ledger holds already, and writes only on confirm', async () => {
    chosen(['类型,金额,日期,备注\n收入,5.00,2024-01-02,已有\n支出,3,2024-01-03,新的\n'], 'a.csv')
    await files.importCsv()
    const dialog = top()
    expect(dialog.props.duplicates).toBe(1)
    expect(await count()).toBe(1)
    ;(dialog.props.confirm as (skip: boolean) => void)(true)
    await vi.waitFor(() => expect(reload).toHaveBeenCalled())
    expect(await count()).toBe(2)
    expect(recordToast.show).toHaveBeenCalledWith('已导入1条记录')
  })

  it('counts the rows a file repeats apart from those kept already, and skips both on request', async () => {
    chosen(['类型,金额,日期,备注\n收入,5,2024-01-02,已有\n支出,3,2024-01-03,新\n支出,3.00,2024-01-03,新\n'], 'a.csv')
    await files.importCsv()
    expect([top().props.duplicates, top().props.repeated]).toEqual([1, 1])
    ;(top().props.confirm as (skip: boolean) => void)(true)
    await vi.waitFor(() => expect(recordToast.show).toHaveBeenCalledWith('已导入1条记录'))
    expect(await count()).toBe(2)
  })

  it.each([
    ['an export', () => files.exportCsv()],
    ['an import', () => (chosen(['类型,金额,日期,备注\n收入,1,2024-01-02,a\n'], 'a.csv'), files.importCsv())],
    ['a backup', () => files.backup()],
    ['a restore', () => (chosen(['x'.repeat(600)], 'x.db'), files.restore())],
  ])('says the storage is gone when it went away before %s, and the list stops showing it', async (_, run) => {
    vi.spyOn(helper(), 'database', 'get').mockRejectedValue(new StorageGoneError())
    const shown = navigator.stack.length
    await run()
    expect(recordToast.fail).toHaveBeenCalledExactlyOnceWith('本地存储不可用，请重新打开')
    expect(storageLost).toHaveBeenCalled()
    expect(navigator.stack).toHaveLength(shown)
    expect(deliverAsBrowserDownload).not.toHaveBeenCalled()
  })

  it('writes nothing when the store refuses any of the rows', async () => {
    chosen(['类型,金额,日期,备注\n收入,1,2024-01-02,a\n收入,2,2024-01-03,b\n'], 'a.csv')
    await files.importCsv()
    const db = await helper().database
    await db.execute(
      "CREATE TRIGGER fail BEFORE INSERT ON income_records WHEN NEW.mark = 'b' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    )
    ;(top().props.confirm as (skip: boolean) => void)(true)
    await vi.waitFor(() => expect(recordToast.fail).toHaveBeenCalledWith('导入失败，未写入任何记录'))
    expect(await count()).toBe(1)
    expect(reload).not.toHaveBeenCalled()
  })

  it('does nothing when the chooser is closed without a file', async () => {
    vi.mocked(pickFile).mockResolvedValueOnce(null)
    const shown = navigator.stack.length
    await files.importCsv()
    await files.restore()
    expect(navigator.stack).toHaveLength(shown)
  })

  it('backs up, and restores a backup only after the user agrees', async () => {
    await files.backup()
    const [backup, name] = vi.mocked(deliverAsBrowserDownload).mock.calls[0]
    expect(name).toMatch(/^收入记录备份-\d{8}\.db$/)
    await helper().clearDatabase()
    chosen([await (backup as Blob).arrayBuffer()], name)
    await files.restore()
    expect(await count()).toBe(0)
    ;(top().props.confirm as () => void)()
    await vi.waitFor(() => expect(recordToast.show).toHaveBeenCalledWith('已恢复1条记录'))
    expect(await count()).toBe(1)
  })

  it('refuses a wrong restore file at once with a clear message', async () => {
    chosen(['not a database'], 'x.db')
    const shown = navigator.stack.length
    await files.restore()
    expect(recordToast.fail).toHaveBeenCalledWith(NOT_SQLITE)
    expect(navigator.stack).toHaveLength(shown)
    expect(await count()).toBe(1)
  })
})
