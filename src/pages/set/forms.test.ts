/*
 * Puts the bank-card, Alipay and certification forms through the same three trials: field checks,
 * repeated taps during a request, and a failed submit. The `FORMS` table gives each form its page,
 * the path it posts to and values that pass its checks, and the busy and failure tests take their
 * cases from its keys, so a new entry is covered by them without further code. Requests are
 * recorded before mounting and counted by path and method afterwards.
 */
import { describe, expect, it } from 'vitest'
import { toastTexts } from '../../test/fakes'
import { mountApp, settle, signInAs } from '../../test/harness'
import { addFault } from '../../../server/faults'
import { useSessionStore } from '../../store'
import { submitButton, fill, onlyPath, recordRequests } from '../../test/kits/set'

/**
 * `ok` must pass all checks of its form, because the later tests expect a request to go out. For
 * certification that means a name of 2 to 5 characters and a number of 18.
 */
const FORMS = {
  'bank card': {
    url: '/pages/set/bankcardinfo', path: '/users/cashInfo',
    ok: { bank_card_owner: '张三', bank_card_number: '6222020200998877665', bank_name: '招商银行', open_bank: '滨江支行' },
  },
  Alipay: { url: '/pages/set/alipayinfo', path: '/users/alipayAccount', ok: { real_name: '李四', alipay_account: '13800000000' } },
  certification: { url: '/pages/set/certification', path: '/users/certification', ok: { real_name: '李四', id_card_no: '110105198811230027' } },
}
type Form = keyof typeof FORMS
/**
 * Drops the GET with which the certification page loads its state from the path it also posts to.
 */
const posts = (sent: ReturnType<typeof recordRequests>, path: string) => onlyPath(sent, path).filter((s) => s.method === 'POST')

describe('the forms\' checks, in order: the first failing one shows and nothing is sent', () => {
  // A field missing from the values stays empty. Certification with just the name 李 fails both
  // checks, yet only the name's message appears. The last two numbers have 17 and 19 characters,
  // one to each side of the required 18.
  it.each<[Form, Record<string, string>, string]>([
    ['bank card', {}, '请填写持卡人姓名'],
    ['bank card', { bank_card_owner: '张三' }, '请填写银行卡号'],
    ['bank card', { bank_card_owner: '张三', bank_card_number: '62' }, '请填写归属行'],
    ['bank card', { bank_card_owner: '张三', bank_card_number: '62', bank_name: '工行' }, '请填写支行信息'],
    ['Alipay', {}, '请填写真实姓名'],
    ['Alipay', { alipay_account: 'a@b.cn' }, '请填写真实姓名'],
    ['Alipay', { real_name: '李四' }, '请填写支付宝账号'],
    ['certification', { real_name: '', id_card_no: '110105198811230027' }, '请填写真实姓名'],
    ['certification', { real_name: '李', id_card_no: '110105198811230027' }, '请填写真实姓名'],
    ['certification', { real_name: '欧阳娜娜娜娜', id_card_no: '110105198811230027' }, '请填写真实姓名'],
    ['certification', { real_name: '李' }, '请填写真实姓名'],
    ['certification', { real_name: '李四', id_card_no: '11010519881123002' }, '请填写身份证号'],
    ['certification', { real_name: '李四', id_card_no: '1101051988112300271' }, '请填写身份证号'],
  ])('%s with %j: %s', async (form, values, expected) => {
    signInAs(1001)
    const sent = recordRequests()
    const app = await mountApp(FORMS[form].url)
    await fill(app.page(), values)
    await submitButton(app.page()).trigger('click')
    await settle()
    expect(toastTexts()).toEqual([expected])
    expect(posts(sent, FORMS[form].path)).toHaveLength(0)
    app.unmount()
  })
})

describe('the forms\' busy flags', () => {
  it.each(Object.keys(FORMS) as Form[])('%s: a second tap while the request is in flight sends nothing and shows nothing', async (form) => {
    const { url, path, ok } = FORMS[form]
    signInAs(1001)
    const sent = recordRequests()
    // The first POST stays open for 80 ms, so the two taps after it meet a busy form; the 150 ms
    // wait then lets it finish.
    addFault({ method: 'POST', path, delayMs: 80 })
    const app = await mountApp(url)
    await fill(app.page(), ok)
    await submitButton(app.page()).trigger('click')
    await submitButton(app.page()).trigger('click')
    await submitButton(app.page()).trigger('click')
    expect(toastTexts()).toEqual([])
    // The button is still enabled here, so it is a flag inside the form that swallows the extra
    // taps.
    expect(submitButton(app.page()).attributes('disabled')).toBeUndefined()
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(posts(sent, path)).toHaveLength(1)
    expect(toastTexts()).toEqual(['操作成功'])
    app.unmount()
  })
})

describe('a failed submit leaves the form as it was', () => {
  const failures = [
    ['a refusal', ['账号信息有误'], { body: { code: 'fail', message: '账号信息有误', data: null } }],
    ['"no_login"', ['请先登录'], { body: { code: 'no_login', message: '请先登录', data: null } }],
    ['status 500', [], { status: 500, body: { code: 'fail', message: '服务器错误' } }],
    ['no reply', ['网络异常，请稍后重试'], { drop: true }],
  ] as const
  // Pairs each of the three forms with each of the four failures, twelve cases in all.
  const cases = (Object.keys(FORMS) as Form[]).flatMap((form) => failures.map(([what, shown, fault]) => [form, what, shown, fault] as const))

  it.each(cases)('%s, %s: shows %j, stays, keeps the record, reads no profile, and a new tap sends again', async (form, _what, shown, fault) => {
    const { url, path, ok } = FORMS[form]
    signInAs(1001)
    // A copy, because comparing the live record with itself would hold even after its fields had
    // changed.
    const before = { ...useSessionStore().userInfo }
    const sent = recordRequests()
    // The fault applies once, so the second tap gets the ordinary reply and brings the count to 2.
    addFault({ method: 'POST', path, times: 1, ...fault })
    const app = await mountApp(url)
    await fill(app.page(), ok)
    await submitButton(app.page()).trigger('click')
    // A successful certification closes its page after 800 ms. Waiting 900 ms would reveal such a
    // close happening after a failure.
    await new Promise((r) => setTimeout(r, 900))
    await settle()
    expect(toastTexts()).toEqual([...shown])
    expect(app.routes()).toEqual([url.slice(1)])
    expect(useSessionStore().hasLogin).toBe(true)
    expect(useSessionStore().userInfo).toEqual(before)
    expect(onlyPath(sent, '/users/profile')).toHaveLength(0)
    await submitButton(app.page()).trigger('click')
    await settle()
    expect(posts(sent, path)).toHaveLength(2)
    app.unmount()
  })
})
