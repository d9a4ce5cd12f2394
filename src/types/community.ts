// Records of the community screens: news, notices, notifications, support tickets, votes, prizes.
import type { Id } from './common'

/** A news item as the list sends it. */
export interface NewsEntry {
  newsId?: string
  newsCover?: string
  newsTitle?: string
  releaseTime?: string
}

/** A news item with its body. */
export interface NewsDetail {
  id?: Id
  newsTitle?: string
  newsContent?: string
  /** a point in time: milliseconds or a date-and-time text */
  createTime?: number | string
}

export interface NoticeEntry {
  id?: Id
  title?: string
  releaseTime?: string
}

export interface NoticeDetail {
  id?: Id
  noticeTitle?: string
  noticeContent?: string
  createTime?: number | string
}

export interface Notification {
  createTime?: string
  notifyTitle?: string
  notifyContent?: string
}

export type FeedbackType = 'channel_question' | 'base_question' | 'account_question' | 'withdraw_question'

export interface FeedbackEntry {
  id?: Id
  title?: string
  createTime?: string
}

export interface FeedbackReply {
  userId?: Id
  userName?: string
  userChatHead?: string
  replayDate?: string
  content?: string
}

export interface FeedbackDetail {
  id?: Id
  title?: string
  content?: string
  createTime?: string
  feedbackDetailVoList?: FeedbackReply[] | null
}

export interface VoteOption {
  name?: string
  displayPicUrl?: string
  favorNum?: number | string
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
}

export interface Prize {
  prizeId?: Id
  prizeName?: string
  prizeStock?: number | null
  /** the picture the wheel draws in the sector, when the record carries one */
  prizeImage?: string
}
