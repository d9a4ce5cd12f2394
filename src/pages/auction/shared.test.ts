/*
 * Checks the purchase body that buyFlowPacketBody builds: its fixed fields, the optional ones it
 * leaves out, and the order of its keys.
 */
import { describe, expect, it } from 'vitest'
import { buyFlowPacketBody } from './shared'

describe('purchase body', () => {
  // toMatchObject accepts extra keys, so fields that must be absent are listed in `missing` and
  // checked one by one. Ids and amounts keep the type they came with: '45' stays text and 88.5
  // stays a number.
  it.each([
    ['from the home tab: no amount', { id: 101 }, undefined, { id: 31, name: '阿福便利店' }, { businessId: 31 }, ['amount']],
    ['from an auction item: the entrust price', { id: 'a7' }, '88.50', { id: 31 }, { flowPacketId: 'a7', amount: '88.50', businessId: 31 }, []],
    ['no merchant: no businessId', { id: 101 }, undefined, { id: '', name: '请选择' }, {}, ['amount', 'businessId']],
    ['a member record without a last merchant', { id: 101 }, undefined, { id: undefined, name: undefined }, {}, ['businessId']],
    ['merchant id as text', { id: 101 }, undefined, { id: '45' }, { businessId: '45' }, []],
    ['an entrust price sent as a number stays a number', { id: 7 }, 88.5, { id: 31 }, { flowPacketId: 7, amount: 88.5, businessId: 31 }, []],
  ] as const)('%s', (_t, packet, amount, merchant, has, missing) => {
    const body = buyFlowPacketBody(packet, amount, '123456', merchant)
    expect(body).toMatchObject({ origin: 'limited_panic_auction', mode: 'cash', quantity: 1, remarks: '', goodsType: 'declaration', capital_password: '123456', agreement_status: true, ...has })
    for (const k of missing) expect(body).not.toHaveProperty(k)
  })

  // Object.keys returns these names in insertion order, so moving an assignment in the builder
  // fails here, although an object comparison would not notice it.
  it('keeps the field order the server reads', () => {
    expect(Object.keys(buyFlowPacketBody({ id: 1 }, '9.9', 'abcdef', { id: 3 }))).toEqual([
      'origin', 'mode', 'flowPacketId', 'quantity', 'remarks', 'goodsType', 'amount', 'capital_password', 'agreement_status', 'businessId',
    ])
  })
})
