import { describe, expect, it } from 'vitest'
import { toasts } from '../test/fakes'
import { msg } from './helpers'
import { centsText, fromCents, toCents } from './money'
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
  it.each([
    ['0.1', 10], [0.29, 29], ['19.99', 1999], [1.005, 101], ['abc', 0], [undefined, 0],
  ])('%j is %i cents', (v, c) => {
    expect(toCents(v)).toBe(c)
  })
  it('adds without float drift', () => {
    expect(fromCents(toCents(0.1) + toCents(0.2))).toBe('0.30')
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
  it('reduce a member record to user_id and mask secrets anywhere', () => {
    expect(scrubForLog({ user_id: 7, token: 't', bank_card_number: '622' })).toEqual({ user_id: 7 })
    expect(scrubForLog({ header: { token: 'abc', 'Content-Type': 'application/json' }, body: { password: 'p', capital_password: 'c', mobile_number: '138' } }))
      .toEqual({ header: { token: '***', 'Content-Type': 'application/json' }, body: { password: '***', capital_password: '***', mobile_number: '138' } })
  })
  it('name their source file and line', () => {
    log('probe', { token: 'secret-token' })
    expect(logLines.at(-1)).toMatch(/^\[src\/utils\/helpers\.test\.ts:\d+\] probe \{"token":"\*\*\*"\}$/)
  })
})
