/*
 * Mounts the agreement screens by address and compares what they draw with the built-in texts. The
 * plain screens must hold their text unchanged in one element, while the marked-up ones are
 * checked by counting sub-titles and emphasised runs. Recording starts before the mount, so a
 * request made during opening is caught too. The last test checks the stack instead: reading an
 * agreement must not rebuild the screen beneath it.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, settle } from '../../test/harness'
import { navigateBack, navigateTo } from '../../platform'
import { recordRequests } from '../../test/requests'
import { registrationAgreement } from './texts/registration'
import { privacyPolicy } from './texts/privacy'
import { flowAgreement } from './texts/flow'
import { merchantAgreement } from './texts/merchant'

describe('agreement screens', () => {
  it.each([
    ['pages/public/regist_agreement', '注册协议', registrationAgreement],
    ['pages/public/privacy_policy', '隐私政策', privacyPolicy],
    ['pages/agreement/flow_agreement', '流量包服务协议', flowAgreement],
    ['pages/agreement/merchant_agreement', '商家入驻协议', merchantAgreement],
  ])('%s shows "%s" and its whole text as one plain text, with no request and no member', async (route, title, text) => {
    const sent = recordRequests()
    // The query carries its own `data` and `title`, and the expected title shows that neither
    // replaces the built-in one.
    const app = await mountApp(`/${route}?data=%7B%22x%22%3A1%7D&title=x`)
    const page = app.page()
    expect(page.find('.nv-titlebar__title').text()).toBe(title)
    const body = page.find('.ag-plain')
    expect(body.element.textContent).toBe(text)
    // No child elements means the text was inserted as text, line breaks included, and not split
    // into markup.
    expect(body.element.children).toHaveLength(0)
    expect(sent).toEqual([])
    app.unmount()
  })

  it.each([
    ['pages/public/auction_service_agreement', '竞拍服务协议', 11, 9],
    ['pages/public/part_in_agreement', '参拍细则', 3, 0],
    ['pages/public/guide_agreement', '新手教程', 8, 0],
  ])('%s shows "%s" as marked-up blocks: %i bold sub-titles, %i bold-underlined runs, no HTML from outside', async (route, title, subtitles, ems) => {
    const sent = recordRequests()
    const app = await mountApp(`/${route}?html=%3Cimg%20src%3Dx%3E`)
    const page = app.page()
    expect(page.find('.nv-titlebar__title').text()).toBe(title)
    expect(page.findAll('.ag-marked__subtitle')).toHaveLength(subtitles)
    expect(page.findAll('.ag-marked__em')).toHaveLength(ems)
    // The query's `html` decodes to an img tag, so an image here would mean that the address
    // reached the page as markup.
    expect(page.find('img').exists()).toBe(false)
    expect(sent).toEqual([])
    app.unmount()
  })

  it('the screen below keeps what was typed while an agreement is read', async () => {
    const app = await mountApp('/pages/set/alipayinfo')
    await app.page().find('[data-field="real_name"] input').setValue('李四')
    await navigateTo('/pages/public/regist_agreement')
    await settle()
    expect(app.route()).toBe('pages/public/regist_agreement')
    await navigateBack()
    await settle()
    expect((app.page().find('[data-field="real_name"] input').element as HTMLInputElement).value).toBe('李四')
    app.unmount()
  })
})
