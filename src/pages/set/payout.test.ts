/*
 * Tests the check lists and the patch of the stored record on their own, with no page mounted. A
 * check list is an ordered set of pairs, a failed flag and its message, and `firstFailure` gives
 * the message of the first pair whose flag is true. The `?? ''` lets a table row write an empty
 * string for a form that passes. The patch tests prepare storage or the session first, then
 * compare the two afterwards.
 */
import { describe, expect, it } from 'vitest'
import { alipayChecks, bankCardChecks, certificationChecks, patchStoredUser } from './payout'
import { firstFailure } from '../../utils/form'
import { getStorageSync, setStorage } from '../../platform'
import { useSessionStore } from '../../store'
import { settle } from '../../test/harness'

/**
 * Passes all four checks, so a row overrides only the fields it wants to break.
 */
const card = { bank_card_owner: '张三', bank_card_number: '6222020200112233445', bank_name: '工商银行', open_bank: '西湖支行' }

describe('form checks, first failing field wins', () => {
  it.each([
    [{}, ''],
    [{ bank_card_owner: '', bank_card_number: '', bank_name: '', open_bank: '' }, '请填写持卡人姓名'],
    [{ bank_card_number: '' }, '请填写银行卡号'],
    [{ bank_card_number: '', bank_name: '' }, '请填写银行卡号'],
    [{ bank_name: '' }, '请填写归属行'],
    [{ open_bank: '' }, '请填写支行信息'],
    // only presence: the number's length and digits are the server's to judge
    [{ bank_card_number: '12ab' }, ''],
  ])('bank card %j → %j', (over, expected) => {
    expect(firstFailure(bankCardChecks({ ...card, ...over })) ?? '').toBe(expected)
  })

  it.each([
    ['', '', '请填写真实姓名'],
    ['', 'a@b.cn', '请填写真实姓名'],
    ['李四', '', '请填写支付宝账号'],
    ['李四', 'x', ''],
  ])('alipay name %j account %j → %j', (real_name, alipay_account, expected) => {
    expect(firstFailure(alipayChecks({ real_name, alipay_account })) ?? '').toBe(expected)
  })

  // Lengths at the edges: 李 is 1 and 欧阳娜娜娜娜 is 6, both refused, while 2 and 5 pass. Three
  // characters of two code units each also make 6, so that name is too long although it looks
  // short.
  it.each([
    ['', '', '请填写真实姓名'],
    ['李', '110105198811230027', '请填写真实姓名'],
    ['欧阳娜娜娜娜', '110105198811230027', '请填写真实姓名'],
    ['李四', '110105198811230027', ''],
    ['欧阳娜娜娜', '110105198811230027', ''],
    ['李四', '', '请填写身份证号'],
    ['李四', '11010519881123002', '请填写身份证号'],
    ['李四', '1101051988112300271', '请填写身份证号'],
    ['李四', '11010519881123002X', ''],
    // letters pass as long as the length is right
    ['李四', 'abcdefghijklmnopqr', ''],
    // UTF-16 code units: a character outside the basic plane counts two
    ['𠀋𠀋𠀋', '110105198811230027', '请填写真实姓名'],
  ])('certification name %j number %j → %j', (real_name, id_card_no, expected) => {
    expect(firstFailure(certificationChecks({ real_name, id_card_no })) ?? '').toBe(expected)
  })
})

describe('patching the stored record', () => {
  it('commits the stored record with the new fields, keeping the rest; an account bound stays in memory only', async () => {
    // The patch starts from storage, not from the session, so a record has to be there first. The
    // session needs no login beforehand; committing the record signs it in.
    await setStorage('userInfo', { user_id: 7, token: 't1', nick_name: '甲' })
    expect(await patchStoredUser({ alipay_account: 'a@b.cn' })).toBe(true)
    await settle()
    const session = useSessionStore()
    expect(session.hasLogin).toBe(true)
    expect(session.userInfo).toEqual({ user_id: 7, token: 't1', nick_name: '甲', alipay_account: 'a@b.cn' })
    // The Alipay account reached the session but is left out of the stored copy, hence two
    // different expectations.
    expect(getStorageSync('userInfo')).toEqual({ user_id: 7, token: 't1', nick_name: '甲' })
  })

  it('a patch of the stored record keeps the payout accounts held for the same member', async () => {
    const session = useSessionStore()
    // The card stays in memory and is missing from storage. As the patch is built on the stored
    // copy, these two fields survive only because the session carries them over for the same
    // `user_id`.
    session.login({ user_id: 7, token: 't1', bank_card_number: '6222020200112233445', bank_name: '工行' })
    await settle()
    expect(await patchStoredUser({ mobile_number: '13700000001' })).toBe(true)
    await settle()
    expect(session.userInfo).toEqual({ user_id: 7, token: 't1', mobile_number: '13700000001', bank_card_number: '6222020200112233445', bank_name: '工行' })
    expect(session.payoutRead).toBe(true)
    expect(localStorage.getItem('userInfo')).not.toContain('6222020200112233445')
  })

  it('with no stored record commits nothing', async () => {
    const session = useSessionStore()
    // Fills the session directly, without a login, so it holds a record while storage has none.
    // The patch must then return false before it touches the session.
    session.$patch({ hasLogin: true, userInfo: { user_id: 9, token: 'held' } })
    expect(await patchStoredUser({ alipay_account: 'a@b.cn' })).toBe(false)
    await settle()
    expect(session.userInfo).toEqual({ user_id: 9, token: 'held' })
    expect(getStorageSync('userInfo')).toBe('')
  })
})
