/*
 * Checks the cart's arithmetic without a screen: the total of the ticked rows in cents, its
 * agreement with the checkout's total, and the quantity the stepper shows.
 */
import { describe, expect, it } from 'vitest'
import { centsText } from '../../utils/money'
import { shownQuantity, totalCents } from './shared'
import { cartTotal } from '../../utils/money'

/**
 * Ticked and well stocked unless a case says otherwise. The rows share one id, as the sums do not
 * depend on it.
 */
const row = (price: string | number, quantity: number, checked = true, stock = 99) => ({ id: 1, price, quantity, stock, checked })

describe('the cart total', () => {
  it.each([
    ['0.1 + 0.2', [row('0.10', 1), row('0.20', 1)], '0.3'],
    ['19.9 × 3', [row('19.90', 3)], '59.7'],
    ['numbers as sent', [row(0.1, 1), row(0.2, 1)], '0.3'],
    ['a whole sum', [row('33.33', 3), row('0.01', 1)], '100'],
    ['unticked rows count in nothing', [row('5.00', 1), row('7.00', 2, false)], '5'],
    ['a quantity above the stock counts as the cart holds it, not as the stepper shows it', [row('2.50', 7, true, 5)], '17.5'],
    ['nothing ticked', [row('1', 1, false)], '0'],
  ])('%s', (_name, rows, text) => {
    // 3 × 3333 + 1 = 10000 cents reads '100', without decimals. 7 × 250 = 1750 reads '17.5';
    // capped at the stock of 5 it would be '12.5'.
    expect(centsText(totalCents(rows)!)).toBe(text)
  })

  it.each([
    ['quantities within the stock', [row('19.90', 3, true, 30), row('0.10', 1, true, 99)]],
    ['a quantity above the stock', [row('2299.00', 7, true, 5), row('0.20', 1, true, 50)]],
    ['a stock of 0', [row('1.50', 2, true, 0)]],
  ])('the cart and its checkout agree on the ticked rows: %s', (_name, rows) => {
    expect(totalCents(rows)).toBe(cartTotal(rows))
  })

  it.each([
    [3, 5, 3], [7, 5, 5], [2, 0, 2], [4, undefined, 4],
  ])('quantity %s with stock %s shows %s', (quantity, stock, shown) => {
    // A stock of 0 or a missing one sets no limit: 2 stays 2 and 4 stays 4, while 7 with a stock
    // of 5 shows 5.
    expect(shownQuantity({ id: 1, quantity, stock: stock as number })).toBe(shown)
  })
})
