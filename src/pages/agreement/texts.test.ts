/*
 * Checks the structure of the built-in agreement texts, not their full wording, so that an edit
 * which drops a clause, a heading or a marker shows up as a wrong count. The plain texts are split
 * into lines and measured with patterns, partly through `clausesPerSection`. The auction texts go
 * through `parseMarkup` first and are measured as blocks and runs. The last group feeds small
 * samples to `runs` and `parseMarkup`, whose results the auction checks depend on.
 */
import { describe, expect, it } from 'vitest'
import { registrationAgreement } from './texts/registration'
import { privacyPolicy } from './texts/privacy'
import { flowAgreement, flowAgreementTitle } from './texts/flow'
import { merchantAgreement } from './texts/merchant'
import { auctionServiceAgreement, biddingRules, guide } from './texts/auction'
import { parseMarkup, runs } from './markup'

/** Lines between one heading and the next that open with "n、". */
function clausesPerSection(text: string, heading: RegExp): number[] {
  const counts: number[] = []
  for (const line of text.split('\n')) {
    // A heading opens a new count and is never counted as a clause itself. Clauses ahead of the
    // first heading are skipped because there is no count to raise yet. With "H" as heading, the
    // lines "1、a", "H", "1、b", "2、c" give [2].
    if (heading.test(line)) counts.push(0)
    else if (counts.length && /^\t?\d+、/.test(line)) counts[counts.length - 1]! += 1
  }
  return counts
}

describe('the built-in texts keep their shapes', () => {
  it('registration agreement: title in book-title marks, nine articles with their clause counts, closing line after two empty lines', () => {
    const lines = registrationAgreement.split('\n')
    expect(lines[0]).toBe('《Norvale会员注册协议》')
    expect(lines).toContain('声明与承诺')
    expect(clausesPerSection(registrationAgreement, /^第[一二三四五六七八九]条 /)).toEqual([4, 6, 9, 3, 4, 8, 5, 2, 3])
    // These are the two lines just before the last. A line break added at the end of the text
    // would shift them and also leave an empty last line, failing the next check.
    expect(lines.slice(-3, -1)).toEqual(['', ''])
    expect(lines.at(-1)).toMatch(/^本人已阅读并同意/)
    expect(registrationAgreement).toMatch(/（1）/)
  })

  it('privacy policy: no title, nine numbered sections, three sub-headings in the second, and no names', () => {
    const headings = privacyPolicy.split('\n').filter((l) => /^[一二三四五六七八九十]+、/.test(l))
    expect(headings.map((h) => h.split('、')[0])).toEqual(['一', '二', '三', '四', '五', '六', '七', '八', '九'])
    // Both positions are first occurrences, so this slice is the second section only while neither
    // numeral with its comma turns up earlier in the text.
    const second = privacyPolicy.slice(privacyPolicy.indexOf('二、'), privacyPolicy.indexOf('三、'))
    for (const sub of ['您提供的信息', '其他方分享的您的信息', '我们获取的您的信息']) expect(second.split('\n')).toContain(sub)
    expect(privacyPolicy).toContain('·')
    expect(privacyPolicy).not.toMatch(/Norvale|平台运营方|公司/)
  })

  it('traffic-packet agreement: the purchase link\'s name, nine sections with decimal clauses, and the bracketed last line', () => {
    const lines = flowAgreement.split('\n')
    expect(lines[0]).toBe(flowAgreementTitle)
    expect(flowAgreementTitle).toBe('国际广告流量包服务销售及托管协议')
    const sections = lines.filter((l) => /^\d+、/.test(l))
    expect(sections).toHaveLength(9)
    // The guards on both sides keep longer numbers out: "2.5.1" counts neither as 2.5 nor as 5.1,
    // and "2.15" is not cut down to 2.1. The set counts a clause once however often the text
    // refers to it, and a section without decimal clauses gives 0, as the fifth does.
    const clauses = (n: number) => new Set(flowAgreement.match(new RegExp(`(?<![\\d.])${n}\\.\\d+(?![.\\d])`, 'g')) ?? []).size
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9].map(clauses)).toEqual([3, 6, 3, 4, 0, 6, 2, 2, 5])
    expect(flowAgreement).toMatch(/\t\t2\.5\.1 /)
    expect((flowAgreement.match(/（\d+）/g) ?? []).length).toBe(10)
    expect(lines.at(-1)).toMatch(/^（.*）$/)
  })

  it('merchant agreement: every line after the title tab-indented; 15 terms, 23 duties with six sub-items', () => {
    const [title, ...rest] = merchantAgreement.split('\n')
    expect(title).toBe('Norvale平台商家入驻协议')
    expect(rest.every((l) => l.startsWith('\t'))).toBe(true)
    // A sub-item such as "21-1、" adds nothing to the 23 duties, since the clause pattern wants the
    // comma directly after the digits.
    expect(clausesPerSection(merchantAgreement, /^\t[一二三四五六]、/)).toEqual([15, 2, 4, 23, 5, 7])
    expect(merchantAgreement.match(/\t2\d-\d、/g)).toHaveLength(6)
    // One digit must follow the tab here, so the six items counted above, which have two digits
    // before the dash, are not counted again.
    expect(merchantAgreement.match(/\t[12]-\d、/g)).toHaveLength(8)
  })

  it('auction service agreement: title, date, ten articles, seven bold-underlined passages inside them, and the appendix', () => {
    const blocks = parseMarkup(auctionServiceAgreement)
    expect(blocks[0]).toMatchObject({ kind: 'title', align: 'center' })
    expect(blocks[1]).toMatchObject({ kind: 'para', align: 'right' })
    // the introduction names the style in that style
    expect(blocks[2]!.lines[0]!.some((r) => r.em && r.text === '加粗下划线')).toBe(true)
    // A heading block has exactly one line, and its first run is the whole heading as long as the
    // heading has no emphasised part.
    const subtitles = blocks.filter((b) => b.kind === 'subtitle').map((b) => b.lines[0]![0]!.text)
    expect(subtitles).toHaveLength(11)
    expect(subtitles.slice(0, 10).every((t) => /^第[一二三四五六七八九十]+条：/.test(t))).toBe(true)
    const appendix = blocks.findIndex((b) => b.kind === 'subtitle' && b.lines[0]![0]!.text.startsWith('附件'))
    const firstArticle = blocks.findIndex((b) => b.kind === 'subtitle')
    const ems = (bs: typeof blocks) => bs.flatMap((b) => b.lines.flat()).filter((r) => r.em).length
    // The slice leaves out the emphasised style name in the introduction and the emphasised end of
    // the appendix. Together with these seven they make the nine that the screen test counts.
    expect(ems(blocks.slice(firstArticle, appendix))).toBe(7)
    expect(blocks[appendix + 1]).toMatchObject({ kind: 'title', align: 'center' })
    expect(blocks.at(-1)!.lines.at(-1)!.at(-1)!.em).toBe(true)
  })

  it.each([
    ['bidding rules', biddingRules, 3],
    ['beginner\'s guide', guide, 8],
  ])('%s: %s blocks of a bold title and one paragraph', (_name, source, n) => {
    const blocks = parseMarkup(source)
    // For n = 3 this expects six blocks, strictly alternating, so a missing blank line or a stray
    // paragraph breaks the order.
    expect(blocks.map((b) => b.kind)).toEqual(Array.from({ length: n }, () => ['subtitle', 'para']).flat())
    for (const p of blocks.filter((b) => b.kind === 'para')) expect(p.lines).toHaveLength(1)
  })

  it('every bidding rule opens with the same acknowledgement; every guide step with a quoted menu path', () => {
    const rules = parseMarkup(biddingRules).filter((b) => b.kind === 'para').map((b) => b.lines[0]![0]!.text)
    // The cut runs up to and including the first full-width colon. A rule without one gives an
    // empty string, because -1 + 1 is 0, and that extra member makes the sets differ.
    expect(new Set(rules.map((r) => r.slice(0, r.indexOf('：') + 1)))).toEqual(new Set(['本人已阅读并知悉：']))
    const steps = parseMarkup(guide).filter((b) => b.kind === 'para').map((b) => b.lines[0]![0]!.text)
    // At least one " > " is required inside the quotes, so a path naming a single menu does not
    // pass.
    for (const s of steps) expect(s).toMatch(/^“[^”]+( > [^”]+)+”/)
  })
})

describe('the mark-up', () => {
  it.each([
    ['plain', [{ text: 'plain', em: false }]],
    ['a __b__ c', [{ text: 'a ', em: false }, { text: 'b', em: true }, { text: ' c', em: false }]],
    ['__all__', [{ text: 'all', em: true }]],
    ['<b>x</b>', [{ text: '<b>x</b>', em: false }]],
  ])('runs of %j', (line, expected) => {
    expect(runs(line)).toEqual(expected)
  })

  it('joins the lines of a paragraph and splits paragraphs on empty lines', () => {
    // The sample covers each way a paragraph ends: the heading "S" follows a blank line, "a" and
    // "b" share a block as two lines, and the blank line before "c" starts a new one.
    expect(parseMarkup('# T\n>> d\n\n## S\na\nb\n\nc')).toEqual([
      { kind: 'title', align: 'center', lines: [[{ text: 'T', em: false }]] },
      { kind: 'para', align: 'right', lines: [[{ text: 'd', em: false }]] },
      { kind: 'subtitle', align: 'left', lines: [[{ text: 'S', em: false }]] },
      { kind: 'para', align: 'left', lines: [[{ text: 'a', em: false }], [{ text: 'b', em: false }]] },
      { kind: 'para', align: 'left', lines: [[{ text: 'c', em: false }]] },
    ])
  })
})
