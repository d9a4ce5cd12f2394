/**
 * Chinese wording for a submission in progress and a finished one.
 */
export const BUSY_TEXT = '提交中，请稍等'
export const SENT_TEXT = '提交成功,请等待回复'
