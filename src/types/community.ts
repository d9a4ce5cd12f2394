// Records of the community screens: news, notices, notifications, support tickets, votes, prizes.
import type { Id } from './common'

/** A news item as the list sends it. */
export interface NewsEntry {
  newsId?: string
  newsCover?: string
  newsTitle?: string
  releaseTime?: string
  [key: string]: unknown
}

/** A news item with its body. */
export interface NewsDetail {
  id?: Id
  newsTitle?: string
  newsContent?: string
  /** a point in time: milliseconds or a date-and-time text */
  createTime?: number | string
  [key: string]: unknown
}

export interface NoticeEntry {
  id?: Id
  title?: string
  releaseTime?: string
  [key: string]: unknown
}

export interface NoticeDetail {
  id?: Id
  noticeTitle?: string
  noticeContent?: string
  createTime?: number | string
  [key: string]: unknown
}

export interface Notification {
  createTime?: string
  notifyTitle?: string
  notifyContent?: string
  [key: string]: unknown
}

export type FeedbackType = 'channel_question' | 'base_question' | 'account_question' | 'withdraw_question'

export interface FeedbackEntry {
  id?: Id
  title?: string
  createTime?: string
  [key: string]: unknown
}

export interface FeedbackReply {
  userId?: Id
  userName?: string
  userChatHead?: string
  replayDate?: string
  content?: string
  [key: string]: unknown
}

export interface FeedbackDetail {
  id?: Id
  title?: string
  content?: string
  createTime?: string
  feedbackDetailVoList?: FeedbackReply[] | null
  [key: string]: unknown
}

export interface VoteOption {
  name?: string
  displayPicUrl?: string
  favorNum?: number | string
  [key: string]: unknown
}

export interface Vote {
  id?: Id
  name?: string
  mainPicUrl?: string
  statusName?: string
  startDate?: string
  endDate?: string
  intro?: string
  voteOptionVoList?: VoteOption[] | null
  [key: string]: unknown
}

export interface Prize {
  prizeId?: Id
  prizeName?: string
  prizeStock?: number | null
  /** a picture of the prize, when the record carries one */
  prizeImage?: string
  [key: string]: unknown
}
