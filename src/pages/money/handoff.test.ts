import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, settle, signInAs } from '../../test/harness'
import { setExternalOpener } from '../../platform/webview'
import { rechargeLink } from './shared'

const PREFIX = 'alipays://platformapi/startapp?saId=10000007&clientVersion=3.7.0.0718&qrcode='

describe('link recharge: which addresses may open', () => {
  // Columns: pay type, address, prefix, expected link. Type 1 needs https and a listed host, and
  // the prefix does not help it. Type 2 follows the same rule without a prefix; with one, the
  // address is percent-encoded behind it whatever it holds, " abc " becoming "%20abc%20". Other
  // types give null. The host must match as a whole, so a longer name, a port or a user part
  // before another host is refused, while upper case is accepted. An accepted address comes back
  // unchanged, outer spaces included.
  it.each([
    ['1', 'https://pay.example.com/cashier?id=7', '', 'https://pay.example.com/cashier?id=7'],
    ['1', '  https://pay.example.com/x  ', '', '  https://pay.example.com/x  '],
    ['1', '  http://pay.example.com/x', '', null],
    ['2', ' abc ', PREFIX, `${PREFIX}%20abc%20`],
    ['1', 'http://pay.example.com/x', '', null],
    ['1', 'javascript:alert(1)', '', null],
    ['1', 'JavaScript:alert(1)', PREFIX, null],
    ['1', 'data:text/html,<script>1</script>', '', null],
    ['1', 'alipays://platformapi/startapp', '', null],
    ['1', 'https://', '', null],
    ['1', '', '', null],
    ['2', 'https://qr.alipay.example/abc', '', 'https://qr.alipay.example/abc'],
    ['2', 'javascript:alert(1)', '', null],
    ['2', 'https://qr.alipay.example/a b&c', PREFIX, `${PREFIX}${encodeURIComponent('https://qr.alipay.example/a b&c')}`],
    ['2', 'javascript:alert(1)', PREFIX, `${PREFIX}${encodeURIComponent('javascript:alert(1)')}`],
    ['3', 'https://pay.example.com/x', PREFIX, null],
    ['', 'https://pay.example.com/x', '', null],
    ['1', 'https://evil.example/pay', '', null],
    ['1', 'https://pay.example.com.evil.example/x', '', null],
    ['1', 'https://user@evil.example/x', '', null],
    ['2', 'https://evil.example/abc', '', null],
    ['1', 'https://pay.example.com:8443/x', '', null],
    ['1', 'https://PAY.example.com/x', '', 'https://PAY.example.com/x'],
  ])('payType %s, qrData %s, prefix %s', (payType, qrData, prefix, expected) => {
    // The hosts are passed in, so the table does not depend on the configured ones; the next test
    // covers the default list.
    expect(rechargeLink(payType, qrData, prefix, ['pay.example.com', 'qr.alipay.example'])).toBe(expected)
  })

  it('by default the hosts are the server\'s and the payment web view page\'s', () => {
    expect(rechargeLink('1', 'https://cashier.norvale.example/html/#/cash/1', '')).toBe('https://cashier.norvale.example/html/#/cash/1')
    expect(rechargeLink('1', 'https://elsewhere.example/html/#/cash/1', '')).toBeNull()
  })
})

describe('link recharge hand-off screen', () => {
  const opened: string[] = []
  // The opener, the list and `navigator` outlive a test. Deleting the own property brings back
  // whatever the environment itself offers for `userActivation`.
  afterEach(() => {
    setExternalOpener(null)
    opened.length = 0
    document.body.innerHTML = ''
    delete (navigator as { userActivation?: unknown }).userActivation
  })

  // As a browser reports a page opened by its address: no tap in effect.
  function noTapInEffect() {
    // `configurable` is needed for the `delete` in the clean-up, which would throw on a fixed
    // property.
    Object.defineProperty(navigator, 'userActivation', { value: { isActive: false, hasBeenActive: false }, configurable: true })
  }

  // The opener has to be in place before mounting, since the link may open during it.
  async function open(query: string) {
    signInAs()
    setExternalOpener((u) => void opened.push(u))
    return mountApp(`/pages/money/payIsSuccess?${query}`)
  }

  // The address is encoded so that its own `&t=2` stays inside `qrData` and does not become a
  // parameter of the screen.
  it.each([
    ['payType=1&qrData=' + encodeURIComponent('https://cashier.norvale.example/c?id=1&t=2'), ['https://cashier.norvale.example/c?id=1&t=2']],
    ['payType=1&qrData=' + encodeURIComponent('https://any.host.example/c?id=1'), []],
    ['payType=1&qrData=' + encodeURIComponent('javascript:alert(document.cookie)'), []],
    ['payType=1&qrData=' + encodeURIComponent('http://evil.example/'), []],
    ['payType=2&qrData=' + encodeURIComponent('data:text/html,x'), []],
    ['payType=5&qrData=' + encodeURIComponent('https://pay.example.com/'), []],
  ])('%s opens %j and keeps both buttons', async (query, expected) => {
    const app = await open(query)
    expect(opened).toEqual(expected)
    expect(app.page().text()).toContain('请在新打开的页面进行充值。')
    // The buttons are there even when no link was opened, so the member can always go on from this
    // screen.
    expect(app.page().findAll('.result__actions button').map((b) => b.text())).toEqual(['充值成功', '充值失败'])
  })

  it('a browser that blocks a page no tap opened: the link opens at the first tap on the screen, once', async () => {
    noTapInEffect()
    const app = await open('payType=1&qrData=' + encodeURIComponent('https://cashier.norvale.example/c?id=1'))
    expect(opened).toEqual([])
    await app.page().find('.result__line').trigger('click')
    // The second tap shows that the link is used up by the first.
    await app.page().find('.result__line').trigger('click')
    expect(opened).toEqual(['https://cashier.norvale.example/c?id=1'])
  })

  it('a blocked link waits for a tap on the screen, not on its buttons', async () => {
    noTapInEffect()
    const app = await open('payType=1&qrData=' + encodeURIComponent('https://cashier.norvale.example/c?id=1'))
    // A click bubbles up from the button, so this fails if the screen's tap handler also acts on
    // clicks from its buttons. Index 1 is "充值失败", which leads to the pay screen.
    await app.page().findAll('.result__actions button')[1]!.trigger('click')
    // The button's own way out is taken, and no page opens on the way.
    await settle()
    expect(app.routes()).toEqual(['pages/money/pay'])
    expect(opened).toEqual([])
  })

  it.each([
    ['充值成功', 'pages/asset/my_assets'],
    ['充值失败', 'pages/money/pay'],
  ])('"%s" replaces the hand-off with %s', async (label, route) => {
    // Type 9 yields no link, which leaves just the navigation to test.
    const app = await open('payType=9')
    await app.page().findAll('.result__actions button').find((b) => b.text() === label)!.trigger('click')
    await settle()
    expect(app.routes()).toEqual([route])
  })
})

describe('payment success', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it.each([
    ['查看余额', 'pages/asset/my_assets'],
    ['返回首页', 'pages/index/index'],
  ])('"%s" leads to %s, whatever the query held', async (label, route) => {
    signInAs()
    const app = await mountApp('/pages/money/paySuccess?payType=3&qrData=')
    expect(app.page().text()).toContain('支付成功')
    await app.page().findAll('.result__actions button').find((b) => b.text() === label)!.trigger('click')
    await settle()
    expect(app.route()).toBe(route)
    // The success screen must be gone from the stack, so that going back cannot show it again.
    expect(app.routes()).not.toContain('pages/money/paySuccess')
  })
})
