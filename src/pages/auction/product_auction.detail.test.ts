// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { mountApp } from '../../test/harness'

afterEach(() => {
  document.body.innerHTML = ''
})

it('the item description is shown sanitised, its pictures capped at the screen width', async () => {
  // Mixes what must stay (text and two pictures, one with an upper-case tag) with what must go: an
  // event attribute, a script and a "javascript:" link.
  const detail = '<p>好物</p><img src="/a.png"><IMG SRC="/b.png" onerror="window.hit=1"><script>window.hit=2</script><a href="javascript:alert(1)">链接</a>'
  standIn.use(http.get('*/auction_record/auction_info/:id', () =>
    HttpResponse.json({ code: 'success', message: '', data: { id: 1, status: 'on_auction', statusName: '拍卖中', detail } })))
  const app = await mountApp('/pages/auction/product_auction?id=1')
  // The description control loads after the screen.
  await vi.waitFor(() => expect(app.page().find('.nv-rich img').exists()).toBe(true))
  const rich = app.page().find('.nv-rich')
  expect(rich.text()).toContain('好物')
  expect(rich.html()).not.toMatch(/onerror|<script|javascript:/i)
  const imgs = rich.findAll('img')
  // The second picture loses its `onerror` but is itself kept, so both must be there, each with
  // the width cap.
  expect(imgs).toHaveLength(2)
  for (const img of imgs) expect(img.attributes('style')).toContain('max-width: 100%')
  // The handler would set `hit` to 1 and the script to 2; undefined means that neither ran.
  expect((window as unknown as { hit?: number }).hit).toBeUndefined()
  app.unmount()
})
