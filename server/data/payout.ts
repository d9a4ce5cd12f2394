// Bank cards waiting for the platform's review, which the member record does not hold yet.
export const pendingCards: Record<number, { owner: string; number: string; bank: string; branch: string }> = {
  1012: { owner: '赵敏', number: '6212260200123456789', bank: '中国工商银行', branch: '广州天河支行' },
}
