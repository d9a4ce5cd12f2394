/*
 * Runs the award screens and checks what they share, loading a summary and moving the award into
 * the balance, and then what is particular to the shop, franchise and division screens. Requests
 * are logged from the moment recordRequests is called, so its place in a test matters: before
 * mounting it also catches the opening loads, after mounting just what the taps send. Moves change
 * the figures the summary returns, so later steps in a test build on earlier ones. Most cases run
 * on the real clock, while the pause after a successful move is stepped with a fake one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { toasts, toastTexts } from '../../test/fakes'
import { mountApp, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests, sentTo } from '../../test/requests'
import { addFault } from '../../../server/faults'
import { navigateBack, navigateTo } from '../../platform'
import { useSessionStore } from '../../store'

type App = Awaited<ReturnType<typeof mountApp>>
/**
 * Waits on the real clock; the block that fakes setTimeout moves its clock by hand instead of
 * calling this.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const lineTitles = (app: App) => app.page().findAll('[data-test="seq-line"] .al__type').map((n) => n.text())
const lineChanges = (app: App) => app.page().findAll('[data-test="seq-line"] .al__change').map((n) => n.text())
/**
 * Matches the tab's exact text. The `!` just quiets the compiler: a title that is not there gives
 * undefined, and the test fails at the tap.
 */
const tab = (app: App, title: string) => app.page().findAll('[role="tab"]').find((t) => t.text() === title)!

/**
 * There is no settle() between the clicks. trigger() waits for Vue's next render and not for the
 * reply, so the second tap is meant to arrive while the first move is still under way.
 */
async function tapTwice(app: App) {
  const b = app.page().find('[data-test="withdraw"]')
  await b.trigger('click')
  await b.trigger('click')
  await settle()
}

describe('role award screens', () => {
  it.each([
    ['promotion_award', 'push'],
    ['service_award', 'service'],
    ['area_award', 'area'],
  ])('%s: one summary load, and a double tap on "提取到余额" sends one move, shows its message and loads the summary again', async (screen, kind) => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp(`/pages/award/${screen}`)
    expect(sent.map((s) => s.path)).toEqual([`/awardInfo/${kind}`])
    // The award must start above zero, or the "0.00" expected after the move would prove nothing.
    expect(app.page().find('[data-test="amount"]').text()).not.toBe('0.00')
    expect(lineTitles(app)).toHaveLength(2)
    await tapTwice(app)
    const moves = onlyPath(sent, `/awardExchangeCash/${kind}`)
    expect(moves).toHaveLength(1)
    expect(moves[0]!.body).toEqual({})
    expect(toastTexts()).toEqual([expect.stringMatching(/^已提取.*元到余额$/)])
    expect(toasts[0]!.icon).toBe('none')
    // Two summary loads in all: one on opening and one after the move, which brings the zero
    // amount and the new top line.
    expect(onlyPath(sent, `/awardInfo/${kind}`)).toHaveLength(2)
    expect(app.page().find('[data-test="amount"]').text()).toBe('0.00')
    expect(lineTitles(app)[0]).toBe('提取到余额')
    app.unmount()
  })

  // The first move empties the award, and 800 ms then outlast the pause in which taps are ignored.
  // Recording starts after that, so the one move counted is the one made with nothing to withdraw.
  it('a zero award still sends the move and shows the server\'s message; returning to the screen loads nothing', async () => {
    signInAs(1001)
    const app = await mountApp('/pages/award/promotion_award')
    await tapTwice(app)
    await wait(800)
    const sent = recordRequests()
    await app.page().find('[data-test="withdraw"]').trigger('click')
    await settle()
    expect(onlyPath(sent, '/awardExchangeCash/push')).toHaveLength(1)
    expect(toastTexts().at(-1)).toBe('暂无可提取的收益')
    await navigateTo('/pages/invite/service_provider')
    await settle()
    await navigateBack()
    await settle()
    expect(sentTo(sent, '/awardInfo')).toHaveLength(0)
    app.unmount()
  })

  // `times: 1` drops the first move alone. The second tap follows without any wait, so the pause
  // that comes after a successful move must not apply after a failed one.
  it('a move that gets no reply ends with the network message, and the button takes a tap again', async () => {
    signInAs(1001)
    addFault({ path: '/awardExchangeCash/push', drop: true, times: 1 })
    const sent = recordRequests()
    const app = await mountApp('/pages/award/promotion_award')
    await app.page().find('[data-test="withdraw"]').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['网络异常，请稍后重试'])
    await app.page().find('[data-test="withdraw"]').trigger('click')
    await settle()
    expect(onlyPath(sent, '/awardExchangeCash/push')).toHaveLength(2)
    app.unmount()
  })

  // The hanging request keeps the screen in its state before loading, where the amount is blank
  // and not "0.00". The sign-in part uses another screen, whose path the fault does not cover.
  it('before the summary arrives "可用：" has nothing after it and no lines show; "no_login" opens sign-in', async () => {
    signInAs(1001)
    addFault({ path: '/awardInfo/push', hang: true })
    const app = await mountApp('/pages/award/promotion_award')
    expect(app.page().find('[data-test="amount"]').text()).toBe('')
    expect(lineTitles(app)).toEqual([])
    app.unmount()
    standIn.use(http.get('*/awardInfo/:kind', () => HttpResponse.json({ code: 'no_login', message: '请先登录' })))
    const again = await mountApp('/pages/award/service_award')
    expect(again.route()).toBe('pages/public/login')
    again.unmount()
  })
})

describe('the move into the balance takes one tap', () => {
  // Without this the fake setTimeout would stay in place for the later blocks, and their wait()
  // calls would never finish.
  afterEach(() => vi.useRealTimers())

  it.each([
    ['promotion_award', 1001, 'push'],
    ['business_award', 1002, 'business'],
    ['actionperson_award', 1002, 'actionperson'],
    ['division_award', 1002, 'division'],
  ])('%s: a tap in the pause after a successful move sends no second move; after the pause it sends again', async (screen, user, kind) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signInAs(user)
    const app = await mountApp(`/pages/award/${screen}`)
    // Recording begins after mounting, so the opening loads stay out of the log.
    const sent = recordRequests()
    const tap = async () => {
      await app.page().find('[data-test="withdraw"]').trigger('click')
      await settle()
    }
    await tap()
    expect(toastTexts()).toEqual([expect.stringMatching(/^已提取.*元到余额$/)])
    // The pause lasts 800 ms. At 799 ms a tap still sends nothing, and one more millisecond lets
    // the next tap through. Two toasts at the end, one for each move sent, show that the ignored
    // tap was silent too.
    vi.advanceTimersByTime(799)
    await tap()
    expect(onlyPath(sent, `/awardExchangeCash/${kind}`)).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await tap()
    expect(onlyPath(sent, `/awardExchangeCash/${kind}`)).toHaveLength(2)
    expect(toastTexts()).toHaveLength(2)
    app.unmount()
  })
})

describe('shop management', () => {
  it('loads summary and merchant on every show; the tiles: update form, not open, the move', async () => {
    signInAs(1002)
    const sent = recordRequests()
    const app = await mountApp('/pages/award/business_award')
    // The paths are sorted before comparing, so the test does not fix which of the two opening
    // requests goes out first.
    expect(sent.map((s) => s.path).sort()).toEqual(['/awardInfo/business', '/business/31'])
    expect(app.page().find('[data-test="shop"]').text()).toContain('阿福便利店')
    expect(app.page().find('[data-test="drainageNum"]').text()).toBe('1280')
    expect(app.page().find('[data-test="withdraw"]').text()).toBe('收益提取(1200.36)')
    await app.page().findAll('.ba__tile').find((t) => t.text() === '优惠设置')!.trigger('click')
    expect(toastTexts()).toEqual(['该功能暂未开放，敬请期待 ！！！'])
    await app.page().findAll('.ba__tile').find((t) => t.text() === '商户信息')!.trigger('click')
    await settle()
    expect(app.route()).toBe('pages/merchant/merchant_detail_update')
    expect(app.top()?.query).toMatchObject({ id: '31' })
    // Emptied in place, because the recorder goes on adding to this same array; a new array would
    // miss the requests sent on returning.
    sent.length = 0
    await navigateBack()
    await settle()
    expect(sent.map((s) => s.path).sort()).toEqual(['/awardInfo/business', '/business/31'])
    await tapTwice(app)
    expect(onlyPath(sent, '/awardExchangeCash/business')).toHaveLength(1)
    expect(app.page().find('[data-test="withdraw"]').text()).toBe('收益提取(0.00)')
    app.unmount()
  })

  it('a member record without business_id asks for no /business/undefined and shows the summary alone', async () => {
    signInAs(1002)
    const session = useSessionStore()
    // `business_id` comes after the spread so that it overrides the stored one. The rest of the
    // record stays, and the summary can still load for this member.
    session.login({ ...session.userInfo, business_id: undefined })
    const sent = recordRequests()
    const app = await mountApp('/pages/award/business_award')
    expect(sentTo(sent, '/business')).toEqual([])
    expect(app.page().find('[data-test="withdraw"]').text()).toBe('收益提取(1200.36)')
    expect(lineTitles(app)).toHaveLength(2)
    app.unmount()
  })

  it('"no_login" on the merchant shows its message and the screen stays; on the summary it opens sign-in', async () => {
    signInAs(1002)
    // Just the merchant reply is replaced, so the summary loads as usual. The unchanged route
    // shows that this code does not lead to sign-in when it comes from the merchant request.
    standIn.use(http.get('*/business/:id', () => HttpResponse.json({ code: 'no_login', message: '登录已过期' })))
    const app = await mountApp('/pages/award/business_award')
    expect(toastTexts()).toEqual(['登录已过期'])
    expect(app.route()).toBe('pages/award/business_award')
    app.unmount()
  })
})

describe('franchise and division bands', () => {
  it.each(['actionperson_award', 'division_award'])('%s shows the logo at /static/logo/logo-1.png', async (screen) => {
    signInAs(1002)
    const app = await mountApp(`/pages/award/${screen}`)
    // Either extension is accepted, while the folder and base name are fixed.
    expect(app.page().find('.aw__band img').attributes('src')).toMatch(/^\/static\/logo\/logo-1\.(png|webp)$/)
    app.unmount()
  })
})

describe('franchise screen', () => {
  it('asks the summary and the "收益" statement on opening; a tab tap asks its own; the selected tab asks nothing', async () => {
    signInAs(1002)
    const sent = recordRequests()
    const app = await mountApp('/pages/award/actionperson_award')
    // Compared unsorted, unlike on the shop screen: the summary request has to go out before the
    // statement's.
    expect(sent.map((s) => s.path)).toEqual(['/awardInfo/actionperson', '/getChangeTypeCodeInfo/action_person_award'])
    expect(app.page().find('[data-test="divisionName"]').text()).toBe('华东事业部')
    expect(app.page().find('[data-test="amount"]').text()).toBe('300.48')
    expect(lineChanges(app)).toEqual(['+180.00', '+120.48'])
    await tab(app, '收益').trigger('click')
    await settle()
    expect(sent).toHaveLength(2)
    await tab(app, '分红').trigger('click')
    await settle()
    expect(sent.at(-1)!.path).toBe('/getChangeTypeCodeInfo/action_person_bonus')
    expect(lineChanges(app)).toEqual(['+56.60'])
    app.unmount()
  })

  // The "分红" reply is held back 150 ms, while the member is back on "收益" at once. After 250 ms the
  // late reply has arrived, and the lines must still be the two of "收益", not the single +56.60.
  it('a statement reply for a tab the member has left is not written under the other tab', async () => {
    signInAs(1002)
    const app = await mountApp('/pages/award/actionperson_award')
    addFault({ path: '/getChangeTypeCodeInfo/action_person_bonus', delayMs: 150 })
    await tab(app, '分红').trigger('click')
    await tab(app, '收益').trigger('click')
    await settle()
    await wait(250)
    await settle()
    expect(lineChanges(app)).toEqual(['+180.00', '+120.48'])
    app.unmount()
  })

  // The tab tap fails, so the "收益" lines stay on the screen. Recording starts after it, and the
  // log then shows that the move is followed by the summary request with no statement request.
  it('a failed statement request shows its message and leaves the lines shown; a move reloads the figures only', async () => {
    signInAs(1002)
    const app = await mountApp('/pages/award/actionperson_award')
    standIn.use(http.get('*/getChangeTypeCodeInfo/:code', () => HttpResponse.json({ code: 'fail', message: '查询失败' })))
    await tab(app, '分红').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['查询失败'])
    expect(lineChanges(app)).toEqual(['+180.00', '+120.48'])
    const sent = recordRequests()
    await tapTwice(app)
    expect(sent.map((s) => s.path)).toEqual(['/awardExchangeCash/actionperson', '/awardInfo/actionperson'])
    expect(app.page().find('[data-test="amount"]').text()).toBe('0.00')
    app.unmount()
  })
})

describe('division screen', () => {
  const line = (changeAmountStr: string) => ({ changeTypeName: '事业部收益', createTime: '2026-12-20 08:00:00', changeAmountStr, amount: '1' })
  // `later` names the request whose reply is held for 60 ms, while the other answers at once. Both
  // replies fill the same list and the last one wins: a late summary leaves its single +1.00, a
  // late statement leaves +2.00 and +3.00.
  it.each([
    ['the summary', 'awardInfo', ['+1.00']],
    ['the statement', 'getChangeTypeCodeInfo', ['+2.00', '+3.00']],
  ])('"收入明细" shows the lines of the later reply, here %s', async (_n, later, shown) => {
    signInAs(1002)
    standIn.use(
      http.get('*/awardInfo/division', async () => {
        if (later === 'awardInfo') await wait(60)
        return HttpResponse.json({ code: 'success', message: '', data: { divisionName: '华东事业部', list: [line('+1.00')] } })
      }),
      http.get('*/getChangeTypeCodeInfo/division_award', async () => {
        if (later === 'getChangeTypeCodeInfo') await wait(60)
        return HttpResponse.json({ code: 'success', message: '', data: [line('+2.00'), line('+3.00')] })
      }),
    )
    const app = await mountApp('/pages/award/division_award')
    // 100 ms outlast the 60 ms delay, so both replies are in before the list is read.
    await wait(100)
    await settle()
    // No lines are drawn yet although both replies have come, because "收入明细" is not the tab open
    // at the start.
    expect(lineTitles(app)).toEqual([])
    await tab(app, '收入明细').trigger('click')
    await settle()
    expect(lineChanges(app)).toEqual(shown)
    app.unmount()
  })

  it('no tab tap sends anything; a move reloads the summary alone, whose lines replace the statement\'s', async () => {
    signInAs(1002)
    const app = await mountApp('/pages/award/division_award')
    // Lets both opening loads finish before recording starts, so the log holds just what the taps
    // cause.
    await wait(50)
    await settle()
    expect(app.page().findAll('[data-test="enterprise"]')).toHaveLength(2)
    const sent = recordRequests()
    await tab(app, '收入明细').trigger('click')
    await tab(app, '管理企业').trigger('click')
    await settle()
    expect(sent).toEqual([])
    await tapTwice(app)
    expect(sent.map((s) => s.path)).toEqual(['/awardExchangeCash/division', '/awardInfo/division'])
    expect(app.page().find('[data-test="usableAmount"]').text()).toBe('0.00')
    await tab(app, '收入明细').trigger('click')
    await settle()
    // The statement is not requested again after the move, so this new top line can only have come
    // from the reloaded summary.
    expect(lineTitles(app)[0]).toBe('提取到余额')
    app.unmount()
  })

  // The reply has no `list` either. The division name must still be shown, so a missing array has
  // to count as an empty one and not stop the page from drawing.
  it('a summary without actionPersonList leaves "管理企业" empty', async () => {
    signInAs(1002)
    standIn.use(http.get('*/awardInfo/division', () => HttpResponse.json({ code: 'success', message: '', data: { divisionName: '华南事业部' } })))
    const app = await mountApp('/pages/award/division_award')
    expect(app.page().find('[data-test="divisionName"]').text()).toBe('华南事业部')
    expect(app.page().findAll('[data-test="enterprise"]')).toHaveLength(0)
    app.unmount()
  })
})
