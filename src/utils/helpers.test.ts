/*
 * Checks the toast helper, the cent arithmetic behind prices and cart totals, and what the log
 * lets through. Toasts and log lines are read back from arrays exported by the test fakes. The
 * toast cases compare the whole array, so a toast left over from another test would fail them.
 */
import { describe, expect, it } from 'vitest'
import { toasts } from '../test/fakes'
import { msg } from './helpers'
import { cartTotal, centsText, readCents, toCents } from './money'
import { log, scrubForLog } from '../platform/log'
import { logLines } from '../test/fakes'

describe('msg', () => {
  it.each([[''], [undefined], [null]])('with %j shows nothing', (t) => {
    msg(t)
    expect(toasts).toEqual([])
  })
  it('shows a 1500 ms toast without mask or icon', () => {
    msg('余额不足')
    expect(toasts).toEqual([{ title: '余额不足', duration: 1500, mask: false, icon: 'none' }])
  })
})

describe('amounts in cents', () => {
  // 1.005 has to give 101, although 1.005 * 100 is 100.49999999999999 in binary floating point and
  // would round to 100.
  it.each<[unknown, number | null]>([
    ['0.1', 10], [0.29, 29], ['19.99', 1999], [1.005, 101], [' 12 ', 1200], ['.5', 50], ['-3', -300], [1e3, 100000],
    ['99999999999.99', 9999999999999],
    // fault: each of these was read as another amount (1, 0, 0, 0, and the cents lost)
    ['1,299.00', null], ['¥19.90', null], ['1e3', null], [1e21, null], ['99999999999999999999.99', null],
    ['abc', null], ['', null], ['.', null], [undefined, null], [null, null], [{ price: 1 }, null], [Number.NaN, null],
  ])('%j is %j cents', (v, c) => {
    expect(readCents(v)).toBe(c)
    // `toCents` turns the unreadable case into 0, so only `readCents` can tell a bad amount from a
    // free one.
    expect(toCents(v)).toBe(c ?? 0)
  })
  it('adds without float drift', () => {
    expect(centsText(toCents(0.1) + toCents(0.2))).toBe('0.3')
  })
  // The first total is 1990 * 3 + 10000 * 2 = 25970. In the third row the price alone, 9e15 cents,
  // is still an exact integer; doubling it passes 2^53, and the total becomes null.
  it.each<[string, Array<{ price: unknown; quantity: unknown }>, number | null]>([
    ['prices and quantities', [{ price: '19.9', quantity: 3 }, { price: 100, quantity: '2' }], 25970],
    ['an unreadable price makes the total unreadable, not 0', [{ price: '19.9', quantity: 1 }, { price: '¥5', quantity: 1 }], null],
    ['a total past the exact integers', [{ price: '90000000000000', quantity: 2 }], null],
    ['no rows', [], 0],
  ])('cart total: %s', (_, rows, total) => {
    expect(cartTotal(rows.map((r, i) => ({ id: i + 1, ...r })) as never)).toBe(total)
  })
})

describe('amounts in their shortest form', () => {
  it.each([
    [30, '0.3'], [5970, '59.7'], [10000, '100'], [0, '0'], [5, '0.05'], [199, '1.99'], [-250, '-2.5'], [123456789, '1234567.89'],
  ])('%i cents → "%s"', (cents, text) => {
    expect(centsText(cents)).toBe(text)
  })
})

describe('log lines', () => {
  // A record with `user_id` loses every other field. Without one the keys stay and only the secret
  // values are masked, at any depth shown here, so `mobile_number` remains readable.
  it('reduce a member record to user_id and mask secrets anywhere', () => {
    expect(scrubForLog({ user_id: 7, token: 't', bank_card_number: '622' })).toEqual({ user_id: 7 })
    expect(scrubForLog({ header: { token: 'abc', 'Content-Type': 'application/json' }, body: { password: 'p', capital_password: 'c', mobile_number: '138' } }))
      .toEqual({ header: { token: '***', 'Content-Type': 'application/json' }, body: { password: '***', capital_password: '***', mobile_number: '138' } })
  })
  // The line number is matched as digits, so edits above do not break this; moving or renaming the
  // test file does.
  it('name their source file and line', () => {
    log('probe', { token: 'secret-token' })
    expect(logLines.at(-1)).toMatch(/^\[src\/utils\/helpers\.test\.ts:\d+\] probe \{"token":"\*\*\*"\}$/)
  })
})
