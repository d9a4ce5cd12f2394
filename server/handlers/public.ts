// Registration and the password reset by SMS code; both are sent without a session.
import { http, type HttpHandler } from 'msw'
import { db, findMember, nextId } from '../db'
import { jsonBody, ok, refuse, smsCodeOk, text } from '../http'
import { demoMembers, type Member } from '../data/members'

/**
 * Eleven digits starting with 1; the second digit is free here.
 */
const MOBILE = /^1\d{10}$/

/** A new member: every field of the demo record's shape emptied, then the registration's own. */
function newMember(user_id: number, mobile: string, password: string, capital_password: string, referral_code: string): Member {
  // The first demo member serves as the template, so a field added to the demo data also appears,
  // emptied, in new members. The demo list must therefore hold at least one record.
  const blank: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(demoMembers()[0]!)) {
    // Arrays, objects and null all end as null, not as empty containers, so code reading such a
    // field must allow for null.
    blank[k] = typeof v === 'string' ? '' : typeof v === 'number' ? 0 : typeof v === 'boolean' ? false : null
  }
  // The blank record is spread first so that the named fields override it; put last, it would
  // empty them again.
  return {
    ...(blank as Member),
    user_id,
    user_name: mobile,
    nick_name: `用户${mobile.slice(-4)}`,
    mobile_number: mobile,
    password,
    capital_password,
    level_name: '普通会员',
    identity_code: 'average',
    identity_name: '普通用户',
    business_status_code: 'not_apply',
    business_status_name: '未入驻',
    idcard_status_code: 'not_certified',
    referral_code,
  }
}


export const publicHandlers: HttpHandler[] = [
  http.post('*/users/register', async ({ request }) => {
    const b = await jsonBody<Record<string, unknown>>(request)
    const mobile = text(b.mobile_number)
    const password = text(b.password)
    const capital = text(b.capital_password)
    if (!MOBILE.test(mobile)) return refuse('手机号格式不正确')
    if (findMember((m) => m.mobile_number === mobile)) return refuse('该手机号已注册')
    // The code is matched against the trimmed mobile number, the same key under which it is
    // deleted at the end.
    if (!smsCodeOk(mobile, b.sms_code)) return refuse('验证码错误或已过期')
    if (password.length < 6) return refuse('密码不能少于6位')
    if (capital.length < 6) return refuse('安全密码不能少于6位')
    if (b.agreement_status !== true) return refuse('请阅读平台协议及法律声明')
    // A referral code is the referrer's mobile number, and it must belong to an existing member;
    // the new record stores that number.
    const referrer = findMember((m) => m.mobile_number === text(b.referral_code))
    if (!referrer) return refuse('推荐人不存在')
    db.members.push(newMember(nextId(), mobile, password, capital, referrer.mobile_number))
    // Spent only once every check has passed, so a refusal over a short password does not reach
    // this deletion.
    db.smsCodes.delete(mobile)
    return ok(null, '注册成功')
  }),

  http.post('*/passwords/login_password/reset_password_via_mobile', async ({ request }) => {
    const b = await jsonBody<Record<string, unknown>>(request)
    // `||` lets an empty `mobile_number` fall through to `username`, which `??` would not do.
    const mobile = text(b.mobile_number || b.username)
    const password = text(b.password)
    const m = findMember((x) => x.mobile_number === mobile)
    if (!m) return refuse('该手机号未注册')
    if (!smsCodeOk(mobile, b.sms_code)) return refuse('验证码错误或已过期')
    if (password.length < 6) return refuse('密码不能少于6位')
    // Written straight to the found record, so the next login compares against the new password.
    m.password = password
    db.smsCodes.delete(mobile)
    return ok(null, '重置成功')
  }),
]
