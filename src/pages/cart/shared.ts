// The cart's sums: integer cents, so 0.1 + 0.2 is 0.3 and 19.9 × 3 is 59.7.
import { cartTotal } from '../../utils/money'
import type { CartItem } from '../../types/order'

/** The quantity the row's stepper shows: the cart's, held to the stock when above it. */
export function shownQuantity(row: CartItem): number {
  const q = Number(row.quantity ?? 0)
  const stock = Number(row.stock)
  return Number.isFinite(stock) && stock >= 1 && q > stock ? stock : q
}

/**
 * The ticked rows' amount in cents. It counts the cart's own `quantity`, also where the stepper
 * shows less: the checkout sums the same rows the same way, and the two must agree.
 */
export function totalCents(rows: readonly CartItem[]): number | null {
  return cartTotal(rows.filter((r) => r.checked))
}
