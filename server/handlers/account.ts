// The member's own account: wallet balances read by the user tab, profile edits, both passwords,
// mobile binding.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { jsonBody, memberOf, noLogin, ok, refuse, signedIn, smsCodeOk, text } from '../http'
import { accountsOf } from '../ledger'

export const accountHandlers: HttpHandler[] = [
  http.get('*/accounts', signedIn((m) => ok(accountsOf(m.user_id), ''))),

  http.put('*/users/profile', signedIn(async (m, { request }) => {
    const body = await jsonBody(request)
    // The "in" test asks whether the key was sent, not whether it has a value: an omitted field
    // stays as it is, while an empty one still goes through its check.
    if ('nick_name' in body) {
      const nick = text(body.nick_name)
      if (nick.length > 16) return refuse('昵称不能超过16个字符')
      m.nick_name = nick
    }
    if ('email' in body) {
      const mail = text(body.email)
      // One @ with something on both sides and no spaces; no dot is required, so a@b passes.
      if (!/^[^@\s]+@[^@\s]+$/.test(mail)) return refuse('邮箱格式不正确')
      m.mail = mail
    }
    if ('head_sculpture' in body) m.head_sculpture = text(body.head_sculpture)
    return ok(null, '修改成功')
  })),

  http.post('*/passwords/login_password/reset_password_via_old_password', signedIn(async (m, { request }) => {
    const body = await jsonBody(request)
    const oldPwd = text(body.old_password)
    const newPwd = text(body.new_password)
    if (!oldPwd) return refuse('请输入旧登录密码')
    if (oldPwd !== m.password) return refuse('旧登录密码错误')
    if (newPwd.length < 6) return refuse('新登录密码不能少于6位')
    m.password = newPwd
    return ok(null, '修改成功')
  })),

  http.post('*/passwords/capital_password/reset_password_via_mobile', signedIn(async (m, { request }) => {
    const body = await jsonBody(request)
    // The code must belong to the number already on the member's record; a number in the body is
    // not read.
    if (!smsCodeOk(m.mobile_number, body.sms_code)) return refuse('验证码错误')
    const pwd = text(body.password)
    if (pwd.length < 6) return refuse('安全密码不能少于6位')
    m.capital_password = pwd
    return ok(null, '操作成功')
  })),

  http.post('*/users/bind_mobile_number', signedIn(async (m, { request }) => {
    const body = await jsonBody(request)
    const mobile = text(body.mobile_number)
    if (!/^1\d{10}$/.test(mobile)) return refuse('手机号格式不正确')
    // Here the code is looked up for the new number, not for the one being replaced.
    if (!smsCodeOk(mobile, body.sms_code)) return refuse('验证码错误')
    // Keeps a number on one member only. The x !== m part leaves out the member's own record, so
    // binding the present number again is accepted.
    if (db.members.some((x) => x !== m && x.mobile_number === mobile)) return refuse('该手机号已被其他账号绑定')
    m.mobile_number = mobile
    return ok(null, '绑定成功')
  })),
]
