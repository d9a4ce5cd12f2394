/*
 * Builds the request body for buying a packet, adding the amount and the merchant id only when
 * there is one to send.
 */
import { PACKET_GOODS_TYPE, PACKET_MODE, PACKET_ORIGIN, type AuctionConfirmGoods, type FlowPacket, type MerchantChoice } from '../../types/packet'
import type { Id } from '../../types/common'
import { given } from '../../utils/values'


/**
 * Tests by type, not truthiness, so a numeric id of 0 still counts as present.
 */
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
  // Assigned after the literal so that `amount` lands between `goodsType` and `capital_password`,
  // and the key is absent when there is no amount.
  if (given(amount)) body.amount = amount
  body.capital_password = capitalPassword
  body.agreement_status = true
  if (present(merchant.id)) body.businessId = merchant.id
  return body
}
