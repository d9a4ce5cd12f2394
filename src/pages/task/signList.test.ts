import { afterEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { toastTexts } from '../../test/fakes'
import { answer, mountApp, settle, signInAs } from '../../test/harness'
import { onlyPath, recordRequests } from '../../test/requests'
import { addFault } from '../../../server/faults'
import { navigateBack } from '../../platform'
import { useSessionStore } from '../../store'

const ROUTE = '/pages/task/signList'
const rows = (app: Awaited<ReturnType<typeof mountApp>>, list: 'day' | 'week') =>
  app.page().findAll(`[data-test="${list}"] .tr__title`).map((t) => t.text())

afterEach(() => {
  document.body.innerHTML = ''
})

describe('task centre: the two lists', () => {
  it.each([
    ['both cycles in reply order', [['a', 'day'], ['b', 'week'], ['c', 'day'], ['d', 'week']], ['a', 'c'], ['b', 'd']],
    ['unknown cycles hidden', [['a', 'month'], ['b', 'Day'], ['c', undefined], ['d', 'day']], ['d'], []],
    ['week only', [['a', 'week']], [], ['a']],
    ['none', [], [], []],
  ])('%s', async (_, tasks, day, week) => {
    signInAs()
    answer('/taskList', tasks.map(([taskName, cycle], i) => ({ id: i + 1, taskName, awardContributionValue: 5, cycle })))
    const app = await mountApp(ROUTE)
    expect(rows(app, 'day')).toEqual(day)
    expect(rows(app, 'week')).toEqual(week)
    expect(app.page().findAll('.tc__heading').map((h) => h.text())).toEqual(['购买免签包', '每日任务', '每周任务'])
  })

  it('loads the summary then the tasks once, shows the record\'s task value, and a row with its award and "去完成"', async () => {
    signInAs()
    useSessionStore().login({ ...useSessionStore().userInfo, usable_contribution_value: 42 })
    const sent = recordRequests()
    const app = await mountApp(ROUTE)
    expect(sent.map((s) => `${s.path}${s.url.search}`)).toEqual(['/dayClockSignInfo', '/taskList?status=N'])
    expect(app.page().find('[data-test="task-value"]').text()).toBe('42')
    const row = app.page().find('[data-test="task"]')
    expect(row.text()).toContain('每日签到')
    expect(row.text()).toContain('5任务值')
    expect(row.text()).toContain('完成任务得奖励')
    expect(row.find('button').text()).toBe('去完成')
  })

  it('a data of null empties both lists after a reload', async () => {
    signInAs()
    answer('/taskList', null)
    const app = await mountApp(ROUTE)
    expect(app.page().findAll('[data-test="task"]')).toHaveLength(0)
  })

  it('an expired session: the summary opens the sign-in screen, the task list only shows its message', async () => {
    const app = await mountApp(ROUTE)
    expect(toastTexts()).toEqual(['请先登录'])
    expect(app.routes()).toEqual(['pages/public/login'])
  })

  it('a refused summary shows its message; the tasks load all the same', async () => {
    signInAs()
    answer('/dayClockSignInfo', null, 'fail', '签到信息异常')
    const app = await mountApp(ROUTE)
    expect(toastTexts()).toEqual(['签到信息异常'])
    expect(rows(app, 'day')).toEqual(['每日签到', '观看激活视频'])
  })

  it('the banner opens the sign-free package; coming back reloads nothing', async () => {
    signInAs()
    const app = await mountApp(ROUTE)
    await app.page().find('[data-test="banner"]').trigger('click')
    await settle()
    expect(app.route()).toBe('pages/task/accelerate_package_detail')
    const sent = recordRequests()
    await navigateBack()
    await settle()
    expect(onlyPath(sent, '/taskList')).toHaveLength(0)
  })

  it('renders a long list in steps: 10,000 tasks put only the first rows in the page', async () => {
    signInAs()
    answer('/taskList', Array.from({ length: 10000 }, (_, i) => ({ id: i, taskName: `t${i}`, awardContributionValue: 1, cycle: i % 2 ? 'week' : 'day' })))
    const app = await mountApp(ROUTE)
    expect(app.page().findAll('[data-test="task"]').length).toBeLessThanOrEqual(30)
    const { fire } = await import('../../platform/stack')
    fire(app.top()!, 'reachBottom')
    await settle()
    expect(app.page().findAll('[data-test="task"]')).toHaveLength(60)
    expect(app.page().find('[data-test="week"]').exists()).toBe(false)
  })
})

describe('task centre: "去完成"', () => {
  it('sends the task id and the stored deviceInfo, shows "签到成功" and fetches the list again; the value stays', async () => {
    signInAs()
    localStorage.setItem('deviceInfo', JSON.stringify('{"imei":"x1"}'))
    const app = await mountApp(ROUTE)
    const before = app.page().find('[data-test="task-value"]').text()
    const sent = recordRequests()
    await app.page().findAll('[data-test="task"] button')[1]!.trigger('click')
    await settle()
    const posts = onlyPath(sent, '/singIn')
    expect(posts.map((p) => p.body)).toEqual([{ clockId: 302, deviceInfo: '{"imei":"x1"}' }])
    expect(toastTexts()).toEqual(['签到成功'])
    expect(onlyPath(sent, '/taskList')).toHaveLength(1)
    expect(rows(app, 'day')).toEqual(['每日签到'])
    expect(app.page().find('[data-test="task-value"]').text()).toBe(before)
  })

  it('without a stored deviceInfo it sends an empty text', async () => {
    signInAs()
    const app = await mountApp(ROUTE)
    const sent = recordRequests()
    await app.page().find('[data-test="task"] button').trigger('click')
    await settle()
    expect(onlyPath(sent, '/singIn')[0]!.body).toEqual({ clockId: 301, deviceInfo: '' })
  })

  it('a double tap sends one request', async () => {
    signInAs()
    const app = await mountApp(ROUTE)
    standIn.use(http.post('*/singIn', async () => {
      await delay(30)
      return HttpResponse.json({ code: 'success', message: '', data: null })
    }))
    const sent = recordRequests()
    const buttons = app.page().findAll('[data-test="task"] button')
    await buttons[0]!.trigger('click')
    await buttons[1]!.trigger('click')
    await buttons[0]!.trigger('click')
    await new Promise((r) => setTimeout(r, 60))
    await settle()
    expect(onlyPath(sent, '/singIn')).toHaveLength(1)
  })

  it.each([
    ['a refusal', { status: 200, body: { code: 'fail', message: '该任务已完成', data: null } }, ['该任务已完成'], 'pages/task/signList'],
    ['no_login', { status: 200, body: { code: 'no_login', message: '请先登录', data: null } }, [], 'pages/public/login'],
    ['no reply', { drop: true }, ['网络异常，请稍后重试'], 'pages/task/signList'],
    ['status 500', { status: 500, body: { code: 'success' } }, [], 'pages/task/signList'],
  ])('%s', async (_, fault, toasts, route) => {
    signInAs()
    const app = await mountApp(ROUTE)
    addFault({ path: '/singIn', ...fault })
    await app.page().find('[data-test="task"] button').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(toasts)
    expect(app.route()).toBe(route)
    if (route === 'pages/task/signList') expect(app.page().find('[data-test="task"] button').attributes('disabled')).toBeUndefined()
  })
})
