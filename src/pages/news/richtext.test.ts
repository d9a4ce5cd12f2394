// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { answer, mountApp, signInAs } from '../../test/harness'

// Each piece carries a harmless text that must still show.
const CORPUS = [
  '<p>文字一</p><script>window.__xss = 1</script>',
  '<img src="x.png" onerror="window.__xss = 2">文字二',
  '<a href="javascript:window.__xss = 3">文字三</a>',
  '<a href="JaVaScRiPt&colon;window.__xss = 4">文字四</a>',
  '<svg onload="window.__xss = 5"><circle r="1" /></svg>文字五',
  '<iframe srcdoc="<script>parent.__xss = 6</script>"></iframe>文字六',
  '<div onclick="window.__xss = 8" style="background:url(javascript:window.__xss=8)">文字八</div>',
  '<form action="javascript:window.__xss=9"><button>文字九</button></form>',
  // Last: a mutation that may swallow what follows it.
  '<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;img src=1 onerror=window.__xss=7&gt;">文字七',
].join('')
/**
 * The seventh text is left out because its piece may lose it during parsing; the other eight must
 * survive the cleaning.
 */
const TEXTS = ['文字一', '文字二', '文字三', '文字四', '文字五', '文字六', '文字八', '文字九']

/**
 * Each row holds a title, the address, a function that sets the reply, and how many rich-text
 * controls the screen must build. The ticket sends the markup three times, once as its description
 * and twice in messages, yet expects one control.
 */
const PLACES: Array<[string, string, () => void, number]> = [
  ['news detail', '/pages/news/news_detail?id=1', () => answer('/news/:id', { id: 1, newsTitle: 't', newsContent: CORPUS, createTime: 0 }), 1],
  ['banner detail', '/pages/news/banner_detail?id=1', () => answer('/news/:id', { id: 1, newsTitle: 't', newsContent: CORPUS, createTime: 0 }), 1],
  ['notice detail', '/pages/notice/notice_detail?id=1', () => answer('/notice/info/:id', { id: 1, noticeTitle: 't', noticeContent: CORPUS, createTime: 0 }), 1],
  ['vote rules', '/pages/vote/vote_detail?id=1', () => answer('/vote/:id', { id: 1, intro: CORPUS, voteOptionVoList: [] }), 1],
  // Its messages are plain text: they show the markup as typed and build none of it.
  ['ticket description', '/pages/feedback/feedback_detail?id=1', () => answer('/feedback/:id', {
    id: 1, title: 't', content: CORPUS, createTime: '',
    feedbackDetailVoList: [
      { userId: 1, userName: '客服', replayDate: '', content: CORPUS },
      { userId: 1001, userName: '我', replayDate: '', content: CORPUS },
    ],
  }), 1],
]

afterEach(() => {
  document.body.innerHTML = ''
  // The flag sits on the shared window; left set, it would make the following tests fail too.
  delete (window as { __xss?: unknown }).__xss
})

describe('server HTML goes through the sanitising rich-text control', () => {
  it.each(PLACES)('%s: nothing runs, the harmless text still shows', async (_t, address, serve, places) => {
    signInAs()
    // The reply is set inside the test and before the mount, since the screen asks for its record
    // as it opens.
    serve()
    const app = await mountApp(address)
    const rich = app.page().findAll('.nv-rich')
    // Checking the count first keeps the loop below from passing on an empty list.
    expect(rich).toHaveLength(places)
    for (const r of rich) {
      const el = r.element
      expect(el.querySelectorAll('script, iframe, svg, math, form, style, object, embed')).toHaveLength(0)
      for (const node of el.querySelectorAll('*')) {
        for (const attr of node.attributes) {
          // Any attribute beginning with "on" counts as an event handler, so handlers not used in
          // the corpus are caught as well.
          expect(attr.name.startsWith('on')).toBe(false)
          // Attribute values are read after parsing, so `&colon;` has already become a colon, and
          // the pattern ignores case for the "JaVaScRiPt" piece. Running over each attribute also
          // covers the `url(...)` inside a style.
          expect(attr.value).not.toMatch(/javascript:|srcdoc/i)
        }
      }
      for (const text of TEXTS) expect(r.text()).toContain(text)
    }
    // Each piece writes its own number to this flag, so the value in a failure names the piece
    // that ran.
    expect((window as { __xss?: unknown }).__xss).toBeUndefined()
    // No markup of the server's reaches the page outside the control.
    expect(app.page().findAll('script, iframe')).toHaveLength(0)
  })

  it('pictures are capped at the width', async () => {
    signInAs()
    // One picture brings a width of 1500 and the other a style of its own; the cap must be added
    // in both cases.
    answer('/news/:id', { id: 1, newsContent: '<img src="/a.png" width="1500"><img src="/b.png" style="border:0">' })
    const app = await mountApp('/pages/news/news_detail?id=1')
    const imgs = app.page().findAll('.nv-rich img')
    expect(imgs).toHaveLength(2)
    for (const img of imgs) expect((img.element as HTMLElement).style.maxWidth).toBe('100%')
  })
})
