import { describe, expect, it } from 'vitest'
import { detailTime, formatDateTime, toDate } from './datetime'

const at = new Date(2024, 2, 5, 8, 7, 59)

describe('formatDateTime', () => {
  it.each([
    ['YYYY-mm-dd HH:MM', at, '2024-03-05 08:07'],
    ['YYYY-mm-dd HH:MM', new Date(2024, 11, 1, 23, 0, 30), '2024-12-01 23:00'],
    ['YYYY-mm-dd HH:MM:SS', at, '2024-03-05 08:07:59'],
    // one letter: the number without padding
    ['Y/m/d H:M:S', at, '2024/3/5 8:7:59'],
    // only the first run of a letter is replaced
    ['mm-dd mm', at, '03-05 mm'],
    ['HH时HH分', at, '08时HH分'],
    // case: m is the month, M the minute
    ['MM', at, '07'],
    ['mm', at, '03'],
    // a run shorter than the number does not cut it
    ['YY', at, '2024'],
    // a longer run pads further
    ['mmm', at, '003'],
    ['text', at, 'text'],
  ])('%s → %s', (pattern, time, expected) => {
    expect(formatDateTime(pattern, time)).toBe(expected)
  })

  it.each([
    ['a date-and-time text, local', '2024-03-05 08:07:59', '2024-03-05 08:07'],
    ['with a T', '2024-03-05T08:07:59', '2024-03-05 08:07'],
    ['a date alone is local midnight', '2024-03-05', '2024-03-05 00:00'],
    ['milliseconds', at.getTime(), '2024-03-05 08:07'],
    ['milliseconds as text', String(at.getTime()), '2024-03-05 08:07'],
  ])('reads %s', (_t, time, expected) => {
    expect(formatDateTime('YYYY-mm-dd HH:MM', time)).toBe(expected)
  })

  it.each([['soon'], [''], [null], [undefined], [{}], [Number.NaN], ['2024-02-31 10:00:00']])('%j is no point in time', (time) => {
    expect(toDate(time)).toBeNull()
    expect(formatDateTime('YYYY-mm-dd HH:MM', time)).toBe('')
  })

  it('a detail shows a text that is no time as sent', () => {
    expect(detailTime('昨天')).toBe('昨天')
    expect(detailTime(null)).toBe('')
    expect(detailTime('2024-03-05 08:07:59')).toBe('2024-03-05 08:07')
  })
})
