// Session, profile, version check and the picture upload.
import { http, HttpResponse } from 'msw'
import { db, findMember, issueToken, nextId, publicRecord } from '../db'
import { jsonBody, memberOf, noLogin, ok, refuse } from '../http'

export const shellHandlers = [
  http.post('*/users/login', async ({ request }) => {
    const body = await jsonBody<{ mobile_number?: string; username?: string; password?: string }>(request)
    const m = findMember((x) => x.mobile_number === (body.mobile_number ?? body.username))
    if (!m) return refuse('该手机号未注册')
    if (m.password !== body.password) return refuse('账号或密码错误')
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
      file = (await request.formData()).get('files')
    } catch {
      file = null
    }
    if (!(file instanceof Blob)) return refuse('请选择图片')
    const id = `${nextId()}`
    db.uploads.set(id, { type: file.type || 'image/png', body: new Uint8Array(await file.arrayBuffer()) })
    const origin = new URL(request.url).origin
    return ok({ fileUrl: `${origin}/uploads/${id}` }, '上传成功')
  }),

  http.get('*/uploads/:id', ({ params }) => {
    const f = db.uploads.get(String(params.id))
    if (!f) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(f.body as unknown as BodyInit, { headers: { 'Content-Type': f.type } })
  }),
]
