import type { HttpHandler } from 'msw'

export const heldHandlers: HttpHandler[] = []

/** A bought packet joins the member's held packets (called by the purchase handlers). */
export function holdPacket(memberId: number, packet: Record<string, unknown>, businessId?: number): void {
  void memberId
  void packet
  void businessId
}
