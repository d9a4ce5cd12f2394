/*
 * Guards the demo data against broken or misplaced pictures by turning records into JSON text and
 * matching picture addresses in it. One test checks that the addresses collected by named() exist
 * on disk, the other that goods records stay within the goods folder.
 */
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import * as auction from './auction'
import * as community from './community'
import * as held from './held'
import * as orders from './orders'
import * as packets from './packets'
import * as shop from './shop'
import * as warehouse from './warehouse'

const PUBLIC = join(__dirname, '../../public')
/**
 * Quotes and backslashes can't match, so an address inside escaped HTML ends cleanly at its
 * extension.
 */
const PICTURE = /\/static\/[\w\-./]+\.(?:svg|png|webp|jpe?g)/g

/** Every picture address the demo records hold: what each record maker gives, and the fixed tables. */
function named(): Set<string> {
  const out = new Set<string>()
  for (const mod of [auction, community, held, orders, packets, shop, warehouse]) {
    for (const value of Object.values(mod)) {
      // Makers that declare parameters are skipped, as there are no arguments to give them. Their
      // undefined result becomes null below, because JSON.stringify(undefined) returns no string
      // to search.
      const made = typeof value === 'function' ? (value.length === 0 ? (value as () => unknown)() : undefined) : value
      for (const [p] of JSON.stringify(made ?? null).matchAll(PICTURE)) out.add(p)
    }
  }
  return out
}

describe('stand-in demo pictures', () => {
  it('every picture a demo record names is a file under public/static', () => {
    const all = [...named()]
    // Without this, an empty collection would pass the next check unnoticed.
    expect(all.some((p) => p.startsWith('/static/demo/goods/'))).toBe(true)
    expect(all.filter((p) => !existsSync(join(PUBLIC, p)))).toEqual([])
  })

  it('the shop, its orders and the warehouses show goods pictures, not traffic-packet cards', () => {
    const goods = JSON.stringify([
      shop.demoGoods(), shop.demoBarterGoods(), shop.demoCategories(), shop.cartOf(1001), orders.demoOrders(), orders.demoVipOrders(),
      orders.demoTailGoods(), orders.demoExchangeGoods(), warehouse.demoTailOrders(), warehouse.demoBarterGoods(),
      warehouse.demoGoodsForPoints(), warehouse.demoPointsForGoods(), warehouse.demoConsignments(), warehouse.demoPickUpBills(),
    ])
    expect([...goods.matchAll(PICTURE)].map(([p]) => p).filter((p) => !p.startsWith('/static/demo/goods/'))).toEqual([])
  })
})
