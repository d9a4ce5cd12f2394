/*
 * Mounts the bank-card screen in the app harness against the test server and checks what it shows,
 * when its button is active and what it posts. The values on screen come from two sources, the
 * session record and the `/bankcard` reply, and many cases turn on which of the two holds a card.
 * A test signs a member in, then sets its replies or faults and starts recording before it mounts,
 * because the screen loads its data on opening. The last group rebuilds the store to imitate a
 * restart, where the stored record lacks the card.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { toasts, toastTexts } from '../../test/fakes'
import { mountApp, settle, signInAs } from '../../test/harness'
import { submitButton, fieldValue, fill, onlyPath, recordRequests } from '../../test/kits/set'
import { createPinia, setActivePinia } from 'pinia'
import { onLaunch } from '../../launch'
import { addFault } from '../../../server/faults'

const URL_ = '/pages/set/bankcardinfo'
/**
 * Overrides the card reply for later requests, so it has to be called before mounting. A refusal
 * is a `code` other than 'success', still sent with HTTP 200. A non-zero `ms` holds the answer
 * back so that a test can look at the screen before it arrives.
 */
const cardReply = (data: unknown, code = 'success', message = '', ms = 0) =>
  standIn.use(http.get('*/bankcard', async () => {
    if (ms) await delay(ms)
    return HttpResponse.json({ code, message, data })
  }))

const typed = { bank_card_owner: '张三', bank_card_number: '6222020200998877665', bank_name: '招商银行', open_bank: '滨江支行' }

describe('bank-card screen', () => {
  it('a member without a card sees empty fields and an active 提交, then submits the card', async () => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp(URL_)
    const page = app.page()
    expect(app.top()?.title.value).toBe('银行卡信息')
    expect(page.find('.po__notice').exists()).toBe(false)
    expect(submitButton(page).text()).toBe('提交')
    // Vue leaves a false `disabled` off the element altogether, so undefined here means the button
    // can be tapped.
    expect(submitButton(page).attributes('disabled')).toBeUndefined()

    await fill(page, typed)
    await submitButton(page).trigger('click')
    await settle()
    const posts = onlyPath(sent, '/users/cashInfo')
    expect(posts).toHaveLength(1)
    // The typed fields go out under camelCase names, and with no card on record the `id` is an
    // empty string.
    expect(posts[0]!.body).toEqual({ id: '', bankCardName: '张三', bankCardNumber: '6222020200998877665', bankName: '招商银行', openBank: '滨江支行' })
    expect(toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'success' })
    // the profile is refreshed, the screen stays as it was
    expect(onlyPath(sent, '/users/profile')).toHaveLength(1)
    expect(app.route()).toBe('pages/set/bankcardinfo')
    expect(submitButton(page).text()).toBe('提交')

    // a further tap sends the card again
    await submitButton(page).trigger('click')
    await settle()
    expect(onlyPath(sent, '/users/cashInfo')).toHaveLength(2)
    app.unmount()
  })

  it('a card on record shows its values at once, then the server\'s, under a disabled 已认证', async () => {
    signInAs(1002)
    // This reply differs from the session record in number and bank name and comes 60 ms late, so
    // the two sources can be told apart as they appear one after the other.
    cardReply({ id: 88, bankcardOwner: '王小明', bankcardNumber: '6222000000000000001', bankcardName: '中国银行', bankcardOpenBank: '总行营业部', verifyStatus: 'verify_success' }, 'success', '', 60)
    const app = await mountApp(URL_)
    const page = app.page()
    expect(fieldValue(page, 'bank_card_number')).toBe('6222020200112233445')
    expect(fieldValue(page, 'bank_name')).toBe('中国工商银行')
    // 120 ms of real time outlasts the 60 ms delay of the reply.
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    expect(fieldValue(page, 'bank_card_number')).toBe('6222000000000000001')
    expect(fieldValue(page, 'open_bank')).toBe('总行营业部')
    expect(submitButton(page).text()).toBe('已认证')
    expect(submitButton(page).attributes('disabled')).toBeDefined()
    app.unmount()
  })

  // Button and review row depend on different things. 1002 has a card on record and gets 已认证
  // unless the review failed; 1001 has none and may submit even while a review is under way. The
  // row appears for verify_fail alone, whoever the member is.
  it.each([
    // member, review state of the card reply, row shown, button
    [1001, 'verify_fail', true, '提交'],
    // mended: a failed review is resubmittable even while the record holds the card
    [1002, 'verify_fail', true, '提交'],
    [1002, 'verify_ing', false, '已认证'],
    [1001, 'verify_ing', false, '提交'],
    [1001, 'uncommitted', false, '提交'],
  ] as const)('member %i with a card %s: review row %s, button %s', async (member, verifyStatus, row, text) => {
    signInAs(member)
    cardReply({ id: 3, bankcardOwner: '王小明', bankcardNumber: '6222', bankcardName: '工行', bankcardOpenBank: '西湖', verifyStatus })
    const app = await mountApp(URL_)
    const page = app.page()
    expect(page.find('.po__notice').exists()).toBe(row)
    if (row) expect(page.find('.po__notice').text()).toBe('审核不通过，请重新提交')
    expect(submitButton(page).text()).toBe(text)
    // Ties text and state together: the button is enabled exactly when it reads 提交.
    expect(submitButton(page).attributes('disabled') === undefined).toBe(text === '提交')
    app.unmount()
  })

  it('a card that failed review on the stand-in can be corrected and sent again, with its id as the server gave it', async () => {
    signInAs(1011)
    const sent = recordRequests()
    const app = await mountApp(URL_)
    const page = app.page()
    expect(page.find('.po__notice').text()).toBe('审核不通过，请重新提交')
    // Only the number is typed. The other fields must already hold the values on record, or the
    // empty-field checks would stop the submit.
    await fill(page, { bank_card_number: '6217000011112222444' })
    await submitButton(page).trigger('click')
    await settle()
    // The id is compared strictly, so the number 8011 must not come back as the text '8011'.
    expect(onlyPath(sent, '/users/cashInfo')[0]!.body).toMatchObject({ id: 8011, bankCardNumber: '6217000011112222444' })
    expect(toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'success' })
    app.unmount()
  })

  // A text id goes back unchanged, while an object or an array is replaced by an empty string
  // instead of being serialised into the request.
  it.each([
    ['a text', 'c-77', 'c-77'],
    ['an object', { a: 1 }, ''],
    ['an array', [7], ''],
  ])('a card id that is %s goes back as %j', async (_n, id, expected) => {
    signInAs(1001)
    // The reply carries no field values, so the whole form is filled below to get past the
    // empty-field checks.
    cardReply({ id, verifyStatus: 'verify_fail' })
    const sent = recordRequests()
    const app = await mountApp(URL_)
    await fill(app.page(), typed)
    await submitButton(app.page()).trigger('click')
    await settle()
    expect(onlyPath(sent, '/users/cashInfo')[0]!.body).toMatchObject({ id: expected })
    app.unmount()
  })

  it('a refused card load shows its message and keeps the record\'s values; "no_login" does not navigate', async () => {
    signInAs(1002)
    cardReply(null, 'no_login', '请先登录')
    const app = await mountApp(URL_)
    expect(toastTexts()).toEqual(['请先登录'])
    // The list is the whole page stack, so a single entry shows that sign-in was neither opened on
    // top nor put in place of the screen.
    expect(app.routes()).toEqual(['pages/set/bankcardinfo'])
    expect(fieldValue(app.page(), 'bank_card_owner')).toBe('王小明')
    expect(submitButton(app.page()).text()).toBe('已认证')
    app.unmount()
  })

  describe('after a restart, when the stored record holds no card', () => {
    // Signs in, then swaps in a fresh Pinia, so that what the store held in memory is gone and
    // `onLaunch` has only storage to start from. `arrange` runs between the swap and the launch,
    // so that its handler or fault meets the launch's own profile read.
    async function restartOn(arrange: () => void) {
      signInAs(1002)
      await settle()
      // Precondition of this group: the card number was not written to storage, so the restart
      // loses it until a profile read brings it back.
      expect(localStorage.getItem('userInfo')).not.toContain('6222020200112233445')
      setActivePinia(createPinia())
      arrange()
      await onLaunch()
      return mountApp(URL_)
    }

    it('waits for the launch refresh: no 提交 to tap until the card on record is known, then 已认证', async () => {
      // The handler below assigns this when the request arrives; calling it then lets the held
      // profile reply go. Before that it does nothing.
      let answer: () => void = () => undefined
      const sent = recordRequests()
      const app = await restartOn(() => standIn.use(http.get('*/users/profile', async () => {
        await new Promise<void>((r) => (answer = r))
        // Returning undefined makes msw fall through to the next matching handler, so the reply
        // itself is the test server's ordinary one, only later.
        return undefined
      })))
      const page = app.page()
      expect(submitButton(page).attributes('disabled')).toBeDefined()
      await submitButton(page).trigger('click')
      answer()
      await settle()
      expect(submitButton(page).text()).toBe('已认证')
      expect(submitButton(page).attributes('disabled')).toBeDefined()
      // One read in total: the screen waits for the launch's request and does not start its own.
      expect(onlyPath(sent, '/users/profile')).toHaveLength(1)
      expect(onlyPath(sent, '/users/cashInfo')).toHaveLength(0)
      app.unmount()
    })

    it('when the launch refresh got no reply it reads the profile itself', async () => {
      const sent = recordRequests()
      // The fault drops just the first read, the launch's. The screen's own read is the second and
      // gets an answer, hence the count of 2 below.
      const app = await restartOn(() => addFault({ path: '/users/profile', drop: true, times: 1 }))
      await settle()
      expect(onlyPath(sent, '/users/profile')).toHaveLength(2)
      expect(submitButton(app.page()).text()).toBe('已认证')
      app.unmount()
    })
  })
})
