// Session, profile, version check and the picture upload.
import { http, HttpResponse } from 'msw'
import { db, findMember, issueToken, nextId, publicRecord } from '../db'
import { jsonBody, memberOf, noLogin, ok, refuse } from '../http'

export const shellHandlers = [
  http.post('*/users/login', async ({ request }) => {
    const body = await jsonBody<{ mobile_number?: string; username?: string; password?: string }>(request)
    // `username` is used only when `mobile_number` is null or absent; an empty string is looked up
    // as it is.
    const m = findMember((x) => x.mobile_number === (body.mobile_number ?? body.username))
    if (!m) return refuse('该手机号未注册')
    if (m.password !== body.password) return refuse('账号或密码错误')
    // The token comes after the spread, so it wins over a field of the same name in the record.
    return ok({ ...publicRecord(m), token: issueToken(m) }, '登录成功')
  }),

  http.get('*/users/profile', ({ request }) => {
    const m = memberOf(request)
    return m ? ok(publicRecord(m), '') : noLogin()
  }),

  http.post('*/version/current', () => ok({ ...db.version }, '')),

  http.post('*/upload/image', async ({ request }) => {
    let file: unknown
    try {
      // `formData()` rejects when the body is not a form. The catch turns that into a missing
      // file, so the client gets the normal refusal instead of a failed handler.
      file = (await request.formData()).get('files')
    } catch {
      file = null
    }
    // `get` returns a string for a plain text field and null for an absent one; this check refuses
    // both.
    if (!(file instanceof Blob)) return refuse('请选择图片')
    const id = `${nextId()}`
    // The bytes stay in memory under the string id that the GET handler below looks up. A file
    // without a type is served as PNG.
    db.uploads.set(id, { type: file.type || 'image/png', body: new Uint8Array(await file.arrayBuffer()) })
    // Built from the request's own origin, so the returned address leads back to whichever host
    // the client used.
    const origin = new URL(request.url).origin
    return ok({ fileUrl: `${origin}/uploads/${id}` }, '上传成功')
  }),

  http.get('*/uploads/:id', ({ params }) => {
    const f = db.uploads.get(String(params.id))
    if (!f) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(f.body as unknown as BodyInit, { headers: { 'Content-Type': f.type } })
  }),
]

// The SMS send; the demo accepts the code "123456" for any number.
shellHandlers.push(
  http.post('*/mobile_phone/send_code', async ({ request }) => {
    const body = await jsonBody<{ mobile_number?: string; code_type?: string; force_user_nonexist?: boolean }>(request)
    const mobile = String(body.mobile_number ?? '')
    if (!/^1\d{10}$/.test(mobile)) return refuse('手机号格式不正确')
    const exists = db.members.some((m) => m.mobile_number === mobile)
    // Registering needs a number nobody has, resetting needs a known one; other code types skip
    // both checks.
    if (body.code_type === 'register' && exists) return refuse('该手机号已注册')
    if (body.code_type === 'reset_password' && !exists) return refuse('该手机号未注册')
    // These types need a signed-in member. An absent `code_type` becomes 'undefined', matches none
    // of them, and the code is sent without a session.
    const needsToken = ['capital_password', 'bind_mobile_number', 'transfer_cny'].includes(String(body.code_type))
    if (needsToken && !memberOf(request)) return noLogin()
    // Keyed by mobile number, so a new send replaces the earlier entry; registration and password
    // reset delete it after use.
    db.smsCodes.set(mobile, '123456')
    return ok(null, '发送成功')
  }),
)
