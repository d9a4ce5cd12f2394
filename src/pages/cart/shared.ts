// The cart's sums: integer cents, so 0.1 + 0.2 is 0.3 and 19.9 × 3 is 59.7.
import { toCents } from '../../utils/money'
import type { CartItem } from '../../types/order'

/** The quantity the row's stepper shows: the cart's, held to the stock when above it. */
export function shownQuantity(row: CartItem): number {
  const q = Number(row.quantity ?? 0)
  const stock = Number(row.stock)
  return Number.isFinite(stock) && stock >= 1 && q > stock ? stock : q
}

/** Every row's price × quantity, in cents: the cart checkout's total. */
export function cartTotal(rows: readonly CartItem[]): number {
  return rows.reduce((sum, r) => sum + toCents(r.price) * (Math.trunc(Number(r.quantity)) || 0), 0)
}

/**
 * The ticked rows' amount in cents. It counts the cart's own `quantity`, also where the stepper
 * shows less: the checkout sums the same rows the same way, and the two must agree.
 */
export function totalCents(rows: readonly CartItem[]): number {
  return cartTotal(rows.filter((r) => r.checked))
}
