/*
 * Checks that any `totalPages` value becomes a usable count, and that the picker's window stays
 * within that count and within its reach.
 */
import { describe, expect, it } from 'vitest'
import { MAX_PAGES, PICKER_REACH, pageCountOf, pickerPages } from './pager'

describe('page count and picker pages', () => {
  // Fractions and Infinity fail the whole-number check and give 1, while 3e7 and 1e300 pass it and
  // are cut to the maximum.
  it.each([
    ['a normal 12', 12, 12],
    ['"5" as text', '5', 5],
    ['0', 0, 1],
    ['-1', -1, 1],
    ['NaN', NaN, 1],
    ['absent', undefined, 1],
    ['null', null, 1],
    ['a fraction', 2.5, 1],
    ['3e7, beyond any session', 3e7, MAX_PAGES],
    ['1e300, which made building the pages throw a RangeError', 1e300, MAX_PAGES],
    ['Infinity', Infinity, 1],
  ])('totalPages %s: no throw, a bounded count, picker entries bounded and quick', (_t, total, count) => {
    const started = performance.now()
    const n = pageCountOf(total)
    const pages = pickerPages(n, 1)
    expect(performance.now() - started).toBeLessThan(50)
    expect(n).toBe(count)
    expect(pages[0]).toBe(1)
    // From page 1 the window reaches 1 + 100 = 101, or the last page if that comes sooner: 12
    // pages end at 12.
    expect(pages.at(-1)).toBe(Math.min(n, PICKER_REACH + 1))
  })

  // With 250 pages and page 240 current, the window runs from 140 to 250, 111 pages. Page 9 of 4
  // is first pulled back to 4, which gives 1 to 4.
  it.each([
    ['the middle of many pages', MAX_PAGES, 5000, 5000 - PICKER_REACH, 5000 + PICKER_REACH],
    ['near the end', 250, 240, 240 - PICKER_REACH, 250],
    ['a current page past the count (the count shrank)', 4, 9, 1, 4],
    ['a current page below 1', 3, 0, 1, 3],
  ])('the picker around %s offers a window of consecutive pages', (_t, count, current, first, last) => {
    const pages = pickerPages(count, current)
    expect(pages[0]).toBe(first)
    expect(pages.at(-1)).toBe(last)
    expect(pages).toHaveLength(last - first + 1)
  })
})
