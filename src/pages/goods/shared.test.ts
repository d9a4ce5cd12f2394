/*
 * Pins the path, query and detail route of each shop zone, so a changed table entry fails here
 * before it reaches a screen.
 */
import { describe, expect, it } from 'vitest'
import { GOODS_ZONES } from './shared'

describe('the zones', () => {
  it.each([
    ['general', '/goods', { status: 'vip_zone' }, 'pages/product/product'],
    ['vip', '/goods', { type: 'declaration' }, 'pages/product/product_zone'],
    ['revisit', '/goods', { type: 'revisit' }, 'pages/product/product_revisit'],
    ['barter', '/auction_barter_goods/mall', undefined, 'pages/product/product_integer'],
  ] as const)('the %s zone asks %s %j and opens %s', (zone, path, query, detail) => {
    expect(GOODS_ZONES[zone]).toMatchObject({ path, detail })
    // The barter zone has no query, and toEqual accepts that as undefined.
    expect(GOODS_ZONES[zone].query).toEqual(query)
  })
})
