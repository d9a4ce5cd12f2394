/*
 * Drives the public toast, loading and dialog calls through the real turn-taking, with only the
 * drawing layer replaced by a recorder. Each draw is noted with its offset on the fake clock, so
 * one expected list checks both order and timing. Dialogs stay open until a test calls their
 * resolver. The modules are loaded once and keep their state between tests, so each test has to
 * leave no turn running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ModalOptions, ToastOptions, UiImpl } from './ui'

// What the library was asked to draw, and when (fake time, ms from the start).
const drawn: string[] = []
let openDialogs: Array<(r: { confirm: boolean; cancel: boolean }) => void> = []
const at = () => `${Date.now() - start}`
let start = 0

vi.mock('./ui-vant', async () => ({
  vantUi: (await import('./turns')).inTurns({
    toast: (o: ToastOptions) => void drawn.push(`${at()} toast ${o.title}`),
    loading: (title: string) => void drawn.push(`${at()} loading ${title}`),
    hideLoading: () => void drawn.push(`${at()} close`),
    modal: (o: ModalOptions) => {
      drawn.push(`${at()} dialog ${o.content}`)
      // Left pending on purpose: the resolver is stored in opening order, and calling it is the
      // member's answer.
      return new Promise((done) => openDialogs.push(done))
    },
    alert: (text: string) => void drawn.push(`${at()} alert ${text}`),
  } satisfies UiImpl),
}))

const ui = await import('./ui')
const { LOADING_SEEN_MS } = await import('./turns')

beforeEach(() => {
  // The library's own layer, not the tests' recorder.
  ui.setUi(null)
  vi.useFakeTimers()
  start = Date.now()
  drawn.length = 0
  openDialogs = []
})

afterEach(async () => {
  // Ends a turn still showing while the fake clock is in place; after the switch to real timers
  // its pending timeout would not fire and later notices would wait behind it.
  await vi.runAllTimersAsync()
  vi.useRealTimers()
})

describe('toasts and loading indicators take turns', () => {
  // The first toast marks the indicator as done, so it lasts only its 300 ms minimum: toasts
  // follow at 300 and 1800, and the close comes at 3300.
  it('three made at once, before the library has loaded, each show in order for their own time', async () => {
    ui.showLoading('奖品准备中...')
    ui.showToast({ title: '活动未开始', duration: 1500 })
    ui.showToast({ title: '获取奖品失败', duration: 1500, mask: true })
    await vi.runAllTimersAsync()
    expect(drawn).toEqual([
      '0 loading 奖品准备中...',
      `${LOADING_SEEN_MS} toast 活动未开始`,
      `${LOADING_SEEN_MS + 1500} toast 获取奖品失败`,
      `${LOADING_SEEN_MS + 3000} close`,
    ])
  })

  it.each([
    ['a toast keeps its whole duration', () => ui.showToast({ title: '保存成功', duration: 2000 }), ['0 toast 保存成功', '2000 close']],
    ['a loading indicator taken down at once is still seen', () => (ui.showLoading('加载中'), ui.hideLoading()), ['0 loading 加载中', `${LOADING_SEEN_MS} close`]],
  ])('%s', async (_, make, expected) => {
    await vi.runAllTimersAsync()
    drawn.length = 0
    start = Date.now()
    make()
    await vi.runAllTimersAsync()
    expect(drawn).toEqual(expected)
  })

  // At 2000 the 300 ms minimum is long past, so the remaining wait is 0; the toast then runs for
  // the default 1500 and closes at 3500.
  it('a loading indicator taken down after a long request ends at once; the toast after it follows', async () => {
    ui.showLoading('提交中')
    await vi.advanceTimersByTimeAsync(2000)
    ui.hideLoading()
    ui.showToast({ title: '网络异常，请稍后重试' })
    await vi.runAllTimersAsync()
    expect(drawn).toEqual(['0 loading 提交中', '2000 toast 网络异常，请稍后重试', '3500 close'])
  })

  // The second toast, asked for at 200, waits the remaining 1300 ms and still gets its full 1500,
  // ending at 3000.
  it('a toast made while another shows waits for it, whatever their texts', async () => {
    ui.showToast({ title: '复制成功', duration: 1500 })
    await vi.advanceTimersByTimeAsync(200)
    ui.showToast({ title: '复制成功', duration: 1500 })
    await vi.runAllTimersAsync()
    expect(drawn).toEqual(['0 toast 复制成功', '1500 toast 复制成功', '3000 close'])
  })
})

describe('dialogs take turns', () => {
  it('a second dialog opens once the first is answered, and each answer reaches its own caller', async () => {
    const first = ui.showModal({ content: '是否确认收到货' })
    const second = ui.showModal({ content: '是否取消订单' })
    // No timer opens the second dialog; only the first one's answer does, and the clock stays at 0
    // throughout.
    await vi.runAllTimersAsync()
    expect(drawn).toEqual(['0 dialog 是否确认收到货'])
    openDialogs[0]!({ confirm: true, cancel: false })
    await vi.runAllTimersAsync()
    expect(drawn).toEqual(['0 dialog 是否确认收到货', '0 dialog 是否取消订单'])
    openDialogs[1]!({ confirm: false, cancel: true })
    expect(await first).toEqual({ confirm: true, cancel: false })
    expect(await second).toEqual({ confirm: false, cancel: true })
  })
})
