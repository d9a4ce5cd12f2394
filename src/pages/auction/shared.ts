import type { AuctionConfirmGoods, FlowPacket, Id, MerchantChoice } from '../../types/packet'

/** What the server records as the order's source, pay mode and goods type for a packet. */
export const PACKET_ORIGIN = 'limited_panic_auction'
export const PACKET_MODE = 'cash'
export const PACKET_GOODS_TYPE = 'declaration'

const present = (v: unknown): v is Id => (typeof v === 'string' && v !== '') || typeof v === 'number'

/** The purchase body, fields in the order the server reads them. */
export function buyFlowPacketBody(
  packet: Pick<FlowPacket | AuctionConfirmGoods, 'id'>,
  amount: unknown,
  capitalPassword: string,
  merchant: MerchantChoice,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    origin: PACKET_ORIGIN,
    mode: PACKET_MODE,
    flowPacketId: packet.id,
    quantity: 1,
    remarks: '',
    goodsType: PACKET_GOODS_TYPE,
  }
  if (amount !== undefined && amount !== null && amount !== '') body.amount = amount
  body.capital_password = capitalPassword
  body.agreement_status = true
  if (present(merchant.id)) body.businessId = merchant.id
  return body
}

/** A fraction as a percentage with two decimals: 0.125 → "12.50%". Blank when not a number. */
export function percent(fraction: unknown): string {
  if (fraction === undefined || fraction === null || fraction === '') return ''
  const n = Number(fraction)
  if (!Number.isFinite(n)) return ''
  // Rounded on basis points so 0.125 does not come out as 12.49 from binary error.
  return `${(Math.round(n * 10000) / 100).toFixed(2)}%`
}
