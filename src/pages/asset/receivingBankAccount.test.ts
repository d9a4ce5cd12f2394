/*
 * Feeds raw setting texts to receivingBankAccount: a whole one comes back field for field, a
 * broken one must not show its account number '1'.
 */
import { describe, expect, it } from 'vitest'
import { receivingBankAccount } from '../../settings'

describe('receiving bank account setting', () => {
  const full = { platformName: 'P', accountName: 'A', accountNo: '1', bankName: 'B', unionNo: 'U', region: 'R', bankShortName: 'S' }
  // JSON.stringify drops a key set to undefined, so that row lacks region; the extra key must not
  // reach the result.
  it.each([
    ['empty', '', false],
    ['not JSON', '{accountNo:1', false],
    ['missing a field', JSON.stringify({ ...full, region: undefined }), false],
    ['a field not text', JSON.stringify({ ...full, accountNo: 1 }), false],
    ['all seven fields', JSON.stringify({ ...full, extra: 'x' }), true],
  ])('%s: the setting is used only when whole', (_n, raw, used) => {
    const got = receivingBankAccount(raw)
    if (used) expect(got).toEqual(full)
    else expect(got.accountNo).not.toBe('1')
  })
})
