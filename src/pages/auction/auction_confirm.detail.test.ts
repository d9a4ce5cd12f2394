// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standIn } from '../../test/setup'
import { mountApp, settle } from '../../test/harness'

describe('packet introduction', () => {
  it('server HTML goes through the sanitiser and its pictures are capped at the screen width', async () => {
    // The reply mixes an inline handler, a script element, a failing-image handler and a
    // javascript: link with ordinary text and a picture 1200 wide. The hand-over below has just an
    // id and a name, so the introduction can come from this reply alone.
    standIn.use(http.get('*/flowPacket/7', () => HttpResponse.json({
      code: 'success', message: '', data: {
        id: 7, name: '测试包', detail: '<p onclick="steal()">介绍<script>window.hacked = 1</script></p><img src="/static/demo/packet-1.svg" width="1200" onerror="steal()"><a href="javascript:steal()">链接</a>',
      },
    })))
    const app = await mountApp(`/pages/auction/auction_confirm?data=${encodeURIComponent(JSON.stringify({ id: 7, name: '测试包' }))}`)
    await settle()
    const rich = app.page().find('.nv-rich')
    expect(rich.text()).toContain('介绍')
    const html = rich.html()
    expect(html).not.toMatch(/script|onclick|onerror|javascript:/)
    expect(rich.find('img').attributes('style')).toContain('max-width: 100%')
    // Had the script run before it was removed, the markup check would still pass; this global
    // would give it away.
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined()
    app.unmount()
  })
})
