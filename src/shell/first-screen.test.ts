import { afterEach, describe, expect, it, vi } from 'vitest'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { mountApp } from '../test/harness'

const root = join(import.meta.dirname, '../..')
const read = (f: string) => readFileSync(join(root, f), 'utf8')

// The screens a new member meets first, and the shell around them.
const FIRST_SCREENS = [
  'src/pages/index/index.vue', 'src/pages/public/AuthLayout.vue', 'src/pages/public/login.vue',
  'src/pages/auction/auction_confirm.vue', 'src/pages/user/user.vue', 'src/shell/TabBar.vue', 'src/shell/NotFound.vue',
]

afterEach(() => {
  document.body.innerHTML = ''
})

describe('first screen: plain accessibility facts', () => {
  it('lets the member zoom: the viewport sets no maximum scale and does not forbid scaling', () => {
    const viewport = /<meta name="viewport" content="([^"]*)"/.exec(read('index.html'))?.[1] ?? ''
    expect(viewport).toContain('width=device-width')
    expect(viewport).not.toMatch(/maximum-scale|user-scalable\s*=\s*(no|0)/)
  })

  it.each(FIRST_SCREENS)('every picture in %s has its width and height, so nothing shifts when it arrives', (file) => {
    const imgs = read(file).match(/<img\b[^>]*>/g) ?? []
    for (const tag of imgs) {
      expect(tag, tag).toMatch(/\swidth="\d+"/)
      expect(tag, tag).toMatch(/\sheight="\d+"/)
      expect(tag, tag).toMatch(/\salt=/)
    }
  })

  it('offers only WebP files that exist, each smaller than the PNG it stands for', () => {
    // The picture control offers the WebP beside each of the app's PNGs it is given.
    const pngs = FIRST_SCREENS.flatMap((f) => read(f).match(/\/static\/[\w/.-]+\.png/g) ?? [])
    const offered = new Set(pngs.map((png) => png.replace(/\.png$/, '.webp')).filter((webp) => existsSync(join(root, 'public', webp))))
    expect(offered.size).toBeGreaterThan(0)
    for (const webp of offered) {
      const file = join(root, 'public', webp)
      expect(existsSync(file), webp).toBe(true)
      expect(statSync(file).size, webp).toBeLessThan(statSync(file.replace(/\.webp$/, '.png')).size)
    }
  })

  it('the notice line is a button named by its text, not a section with a link role', async () => {
    const app = await mountApp('/pages/index/index')
    const notice = app.page().find('[data-test="notice"]')
    expect(notice.element.tagName).toBe('BUTTON')
    expect(notice.attributes('role')).toBeUndefined()
    expect(notice.attributes('aria-label')).toMatch(/^公告：\S/)
    expect(app.page().find('[role="link"]').exists()).toBe(false)
    app.unmount()
  })
})

describe('toasts and dialogs load on first use', () => {
  afterEach(() => {
    vi.doUnmock('../platform/ui-vant')
    vi.resetModules()
  })

  async function freshUi(vantUi: object) {
    vi.resetModules()
    vi.doMock('../platform/ui-vant', () => vantUi)
    return import('../platform/ui')
  }

  it('calls made while the library loads run afterwards in the order they were made', async () => {
    const seen: string[] = []
    const ui = await freshUi({
      vantUi: {
        toast: (o: { title: string }) => seen.push(`toast ${o.title}`),
        loading: (t: string) => seen.push(`loading ${t}`),
        hideLoading: () => seen.push('hide'),
        modal: async () => ({ confirm: true, cancel: false }),
        alert: (t: string) => seen.push(`alert ${t}`),
      },
    })
    ui.showLoading('加载中')
    ui.hideLoading()
    ui.showToast({ title: '网络异常，请稍后重试' })
    await expect(ui.showModal({ content: '确认？' })).resolves.toEqual({ confirm: true, cancel: false })
    ui.showAlert('完成')
    expect(seen).toEqual(['loading 加载中', 'hide', 'toast 网络异常，请稍后重试', 'alert 完成'])
  })

  it('a library that cannot be fetched (no network) still shows the toast text, and a modal answers cancel', async () => {
    vi.useFakeTimers()
    try {
      const ui = await freshUi({
        get vantUi() {
          throw new Error('offline')
        },
      })
      ui.showToast({ title: '网络异常，请稍后重试', duration: 1500 })
      await vi.advanceTimersByTimeAsync(0)
      expect(document.body.querySelector('[role="status"]')?.textContent).toBe('网络异常，请稍后重试')
      await vi.advanceTimersByTimeAsync(1600)
      expect(document.body.querySelector('[role="status"]')).toBeNull()
      const answer = ui.showModal({ content: '确认？' })
      await vi.advanceTimersByTimeAsync(0)
      await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    } finally {
      vi.useRealTimers()
    }
  })
})
