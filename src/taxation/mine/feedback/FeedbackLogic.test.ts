import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import * as vant from '@/widgets/toast'
import { GlobalConfig } from '@/config/GlobalConfig'
import { HttpError, type HttpClient } from '@/platform/http'
import { navigator } from '@/toolkit/navigator'
import { FeedbackLogic } from './FeedbackLogic'
import { FEEDBACK_PATH } from './feedbackRequest'

vi.mock('@/widgets/toast', async (original) => ({
  ...(await original<typeof import('@/widgets/toast')>()),
  showToast: vi.fn(),
  showSuccessToast: vi.fn(),
  showFailToast: vi.fn(),
}))

type Answer = () => Promise<unknown>
const TAKEN: Answer = async () => ({ code: 200, msg: 'success', data: null })
let posted: { url: string; body: unknown }[]
let answer: Answer
const client: HttpClient = {
  postJson: (url, body) => {
    posted.push({ url, body })
    return answer()
  },
}

let logic: FeedbackLogic
beforeAll(() => GlobalConfig.initProjectConfig())
beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(navigator, 'back').mockReturnValue(true)
  posted = []
  answer = TAKEN
  logic = new FeedbackLogic(client, async () => '1.2.0')
  logic.onInit()
})
afterEach(() => {
  vi.restoreAllMocks()
  for (const toast of [vant.showToast, vant.showSuccessToast, vant.showFailToast]) vi.mocked(toast).mockClear()
  vi.useRealTimers()
})

describe('feedback', () => {
  it.each([
    ['', false],
    ['   ', true],
    ['\n', true],
    ['好', true],
  ])('content %j enables the button: %s', (text, enabled) => {
    logic.onContentChanged(text)
    expect(logic.submitEnabled.value).toBe(enabled)
    expect(logic.content.value).toBe(text)
  })

  it.each([
    ['an empty content', '', '', '问题描述不能为空'],
    ['a contact that is neither a mobile number nor an e-mail address', '好', '12345', '请输入正确的手机号或邮箱'],
  ])('refuses %s, says why and sends nothing', async (_case, content, contact, notice) => {
    logic.onContentChanged(content)
    logic.onContactChanged(contact)
    await logic.submit()
    await vi.advanceTimersByTimeAsync(1000)
    expect(vant.showToast).toHaveBeenCalledWith(notice)
    expect(posted).toEqual([])
    expect(navigator.back).not.toHaveBeenCalled()
  })

  it('posts the text, contact and version once however often it is tapped, then says "提交成功" and closes', async () => {
    let take!: (value: unknown) => void
    answer = () => new Promise((resolve) => (take = resolve))
    logic.onContentChanged('  ')
    logic.onContactChanged('13800138000')
    logic.tapSubmit()
    await vi.advanceTimersByTimeAsync(0)
    logic.tapSubmit()
    expect(logic.sending.value).toBe(true)
    expect(posted).toEqual([
      {
        url: `${location.origin}${FEEDBACK_PATH}`,
        body: { projectId: '92', appClient: '100002', content: '  ', contact: '13800138000', appVersion: '1.2.0' },
      },
    ])
    expect(vant.showSuccessToast).not.toHaveBeenCalled()
    take({ code: '200' })
    await vi.advanceTimersByTimeAsync(0)
    expect(vant.showSuccessToast).toHaveBeenCalledWith('提交成功')
    logic.tapSubmit()
    await vi.advanceTimersByTimeAsync(300)
    expect(navigator.back).toHaveBeenCalledTimes(1)
    expect(posted).toHaveLength(1)
  })

  it.each<[string, Answer]>([
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a server error', () => Promise.reject(new HttpError(502))],
    ['an answer that refuses it', async () => ({ code: 500, msg: 'error', data: null })],
    ["an answer that is not the API's", async () => '<html>'],
  ])('with %s says "暂时无法提交，请稍后重试", keeps the text and can send again', async (_case, failing) => {
    answer = failing
    logic.onContentChanged('计算很清楚')
    logic.onContactChanged('li.ming@example.com')
    await logic.submit()
    expect(vant.showFailToast).toHaveBeenCalledWith('暂时无法提交，请稍后重试')
    expect(vant.showSuccessToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(navigator.back).not.toHaveBeenCalled()
    expect([logic.content.value, logic.contact.value, logic.sending.value]).toEqual([
      '计算很清楚',
      'li.ming@example.com',
      false,
    ])
    answer = TAKEN
    logic.tapSubmit()
    await vi.advanceTimersByTimeAsync(300)
    expect(posted).toHaveLength(2)
    expect(vant.showSuccessToast).toHaveBeenCalledWith('提交成功')
    expect(navigator.back).toHaveBeenCalledTimes(1)
  })

  it('says nothing and closes nothing when the user left while it was sent', async () => {
    logic.onContentChanged('x')
    logic.tapSubmit()
    logic.onClose()
    await vi.advanceTimersByTimeAsync(1000)
    expect(vant.showSuccessToast).not.toHaveBeenCalled()
    expect(navigator.back).not.toHaveBeenCalled()
  })
})
