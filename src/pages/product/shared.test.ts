/*
 * Checks the plain functions that turn a loaded goods and a chosen spec into the record handed to
 * an order screen. No app is mounted; whole results are compared, so an added or lost field fails
 * too.
 */
import { describe, expect, it } from 'vitest'
import { createOrderGoods, specPrice } from './shared'

describe('the hand-over to the order screens', () => {
  const goods = {
    id: 3001, name: '一二三四五六七八九十壹贰叁肆伍陆柒捌玖拾', price: '1999.00', marketPrice: '2998.50', maxIntegralPrice: '199.90',
    mainPicUrl: '/m.svg', goodsTypeCode: 'consume', subtitle: 'sub', detail: '<p>x</p>', inventory: 17,
  }

  it('carries the goods price, the 16-character name and the chosen spec whole, marked selected', () => {
    // The two prices stay apart: 1999.00 for the goods, 2299.00 inside the spec. The 20-character
    // name is cut after 陆, its 16th, and the unknown `extra` survives.
    const spec = { id: 30012, name: '冰川蓝', price: '2299.00', inventory: 5, selected: true, extra: 'kept' }
    expect(createOrderGoods(goods, spec)).toEqual({
      id: 3001, mainPicUrl: '/m.svg', marketPrice: '2998.50', name: '一二三四五六七八九十壹贰叁肆伍陆', price: '1999.00',
      maxIntegralPrice: '199.90', goodsTypeCode: 'consume',
      spec: { id: 30012, name: '冰川蓝', price: '2299.00', inventory: 5, selected: true, extra: 'kept' },
    })
  })

  it.each([[undefined], [null], ['']])('a spec without a price (%s) carries the goods price, as the picker showed', (price) => {
    // `as never` lets null past the type. `selected` is absent here and added by the hand-over.
    const spec = { id: 1, name: 'A', price: price as never }
    expect(specPrice(spec, goods)).toBe('1999.00')
    expect(createOrderGoods(goods, spec).spec).toEqual({ id: 1, name: 'A', price: '1999.00', selected: true })
  })

  it('the barter hand-over has an empty spec; a goods not yet loaded hands on zero amounts', () => {
    expect(createOrderGoods({ id: '7001' }, null)).toEqual({
      id: '7001', mainPicUrl: '', marketPrice: 0, name: '', price: 0, maxIntegralPrice: 0, goodsTypeCode: '', spec: {},
    })
  })

})
