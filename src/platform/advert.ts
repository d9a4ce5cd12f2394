// The rewarded-video advert service: load an advert for a placement, show it, learn whether it
// was watched to its end. The web edition's piece is filled in with the clock-in screen.
export interface RewardedAdEvents {
  loaded(): void
  error(errMsg: string): void
  /** isEnded: watched to its end */
  closed(res: { isEnded: boolean }): void
}

export interface RewardedAd {
  load(): void
  show(): void
  destroy(): void
}

export type AdvertPiece = (placementId: string, events: RewardedAdEvents) => RewardedAd

let piece: AdvertPiece | null = null

export function setAdvertPiece(next: AdvertPiece | null): void {
  piece = next
}

export function createRewardedVideoAd(placementId: string, events: RewardedAdEvents): RewardedAd {
  if (piece) return piece(placementId, events)
  queueMicrotask(() => events.error('广告服务不可用'))
  return { load() {}, show() {}, destroy() {} }
}
