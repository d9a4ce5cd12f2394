/*
 * Pins how fractions and names are displayed, and which handed-over orders count as payable. Each
 * table row is one input with its expected result, so a new edge case is a new row. The good and
 * bad hand-overs come from shared builders, both called with 7002 so that the two sets describe
 * the same order.
 */
import { describe, expect, it } from 'vitest'
import { cutChars, percent } from './format'
import { badPayHandOvers, goodPayHandOvers } from '../test/payHandOvers'
import { isPlainAmount, payableOrder } from './values'

describe('a fraction as a percentage', () => {
  // The fraction is rounded at four decimals before it is divided back: 0.0115 becomes 115, then
  // 1.15, then "1.15%".
  it.each([
    [0.125, '12.50%'],
    [0.3, '30.00%'],
    ['0.085', '8.50%'],
    [0.0115, '1.15%'],
    [0.18, '18.00%'],
    [0.0001, '0.01%'],
    [1, '100.00%'],
    [0, '0.00%'],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
  ])('%j → %j', (v, out) => expect(percent(v)).toBe(out))
})

describe('names cut to 16 characters', () => {
  it.each([
    ['短名', '短名'],
    ['一二三四五六七八九十一二三四五六七', '一二三四五六七八九十一二三四五六'],
    // a character of two code units counts once and is never split in half
    ['一二三四五六七八九十一二三四五😀尾', '一二三四五六七八九十一二三四五😀'],
    ['𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇𠀈𠀉𠀊𠀋𠀌𠀍𠀎𠀏𠀐𠀑𠀒𠀓', '𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇𠀈𠀉𠀊𠀋𠀌𠀍𠀎𠀏'],
    [undefined, ''],
    [12345, '12345'],
    // fault: an object was shown as "[object Object]"
    [{ a: 1 }, ''],
    [['张三'], ''],
  ])('%j → %j', (name, cut) => {
    expect(cutChars(name, 16)).toBe(cut)
  })
})

describe('a hand-over of an order to pay', () => {
  it.each(badPayHandOvers(7002))('%s is refused', (_n, handed) => {
    expect(payableOrder(handed)).toBe(false)
  })

  it.each(goodPayHandOvers(7002))('%s is taken', (_n, handed) => {
    expect(payableOrder(handed)).toBe(true)
  })

  // The first row is nested once more because `it.each` spreads an array row into arguments;
  // `handed` is then the array [7002], not the number.
  it.each([[[7002]], ['7002'], [null], [7002]])('a hand-over that is not a record (%j) is refused', (handed) => {
    expect(payableOrder(handed)).toBe(false)
  })

  it.each([
    [1e3, true], [0, true], ['0.01', true],
    [-0.01, false], [Number.NaN, false], [Number.POSITIVE_INFINITY, false], ['.5', false], ['5.', false], ['+5', false], ['1,000', false],
  ])('amount %j is plain: %s', (v, plain) => {
    expect(isPlainAmount(v)).toBe(plain)
  })
})
