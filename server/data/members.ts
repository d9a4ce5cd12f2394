// Demo members. The first one is the member `npm start` announces.
export interface Member {
  /**
   * Other demo tables refer to members by this number: teams, provider teams and reservation
   * rights are keyed by 1001, the shop and VIP orders carry memberId 1001, and pendingCards is
   * keyed by 1012. Renumbering a member means changing those too.
   */
  user_id: number
  user_name: string
  nick_name: string
  head_sculpture: string
  mail: string
  mobile_number: string
  password: string
  capital_password: string
  level_name: string
  identity_code: string
  identity_name: string
  isActionPersonStatus: boolean
  /**
   * Code and label are stored side by side and nothing derives one from the other, so a record
   * that overrides the code has to override business_status_name as well: 'normal' goes with 已入驻,
   * 'apply' with 审核中.
   */
  business_status_code: 'not_apply' | 'apply' | 'normal'
  business_status_name: string
  /**
   * Id of a merchant in demoMerchants, or null for a member without a shop. Member 1002 holds 31
   * and member 1021 holds 46.
   */
  business_id: number | null
  /**
   * A number, 0 or 1 in these records, while isActionPersonStatus is a real boolean, so a strict
   * comparison with true would not match it.
   */
  isDivisionStatus: number
  last_business_id: number | null
  /**
   * A copy of the merchant's name, not a lookup: member 1001 has id 31 and the name that merchant
   * 31 carries, and the two have to be changed together.
   */
  last_business_name: string
  usable_contribution_value: number
  whetherBuyAccelerationPacket: number
  bank_card_number: string
  bank_card_name: string
  bank_name: string
  open_bank: string
  /**
   * The records use an empty string, 'verify_ing', 'verify_success' and 'verify_fail' here. The
   * identity field idcard_status_code has its own spellings, 'verifying' and 'certified', so the
   * two sets of codes can't be swapped. Both are plain strings, and the compiler won't catch a
   * mix-up.
   */
  bank_status_code: string
  alipay_account: string
  alipay_account_realname: string
  real_name: string
  idcard_no: string
  idcard_status_code: string
  referral_code: string
  /**
   * Lets handlers hang extra fields on a member, read back as unknown. The price is that a
   * misspelled key in an override also type-checks, and the default of the intended field then
   * stays in place.
   */
  [key: string]: unknown
}

export const DEMO_MOBILE = '13800000000'
export const DEMO_PASSWORD = '123456'
export const DEMO_CAPITAL_PASSWORD = '123456'

/**
 * Fills in a complete record for an ordinary member with no shop, card or certification, so that
 * each demo entry states only what differs. The overrides are spread last and win over the
 * defaults, and a key passed explicitly as undefined would also replace its default.
 */
function member(over: Partial<Member>): Member {
  return {
    user_id: 0,
    user_name: '',
    nick_name: '',
    head_sculpture: '',
    mail: '',
    mobile_number: '',
    password: '',
    capital_password: '',
    level_name: '普通会员',
    identity_code: 'average',
    identity_name: '普通用户',
    isActionPersonStatus: false,
    business_status_code: 'not_apply',
    business_status_name: '未入驻',
    business_id: null,
    isDivisionStatus: 0,
    last_business_id: null,
    last_business_name: '',
    usable_contribution_value: 0,
    whetherBuyAccelerationPacket: 0,
    bank_card_number: '',
    bank_card_name: '',
    bank_name: '',
    open_bank: '',
    bank_status_code: '',
    alipay_account: '',
    alipay_account_realname: '',
    real_name: '',
    idcard_no: '',
    idcard_status_code: 'not_certified',
    referral_code: '',
    ...over,
  }
}

/**
 * Builds new objects on each call, so changes made to one returned list don't reach the next one.
 * Member 1012 has 'verify_ing' but empty bank card fields because the submitted card sits in
 * pendingCards until it is reviewed, whereas member 1011, whose card failed, still has the card
 * details on the record.
 */
export function demoMembers(): Member[] {
  return [
    member({
      user_id: 1001,
      user_name: 'norvale_demo',
      nick_name: '诺维体验官',
      mail: 'demo@norvale.example',
      mobile_number: DEMO_MOBILE,
      password: DEMO_PASSWORD,
      capital_password: DEMO_CAPITAL_PASSWORD,
      level_name: '黄金会员',
      identity_code: 'county',
      identity_name: '区县代理',
      last_business_id: 31,
      last_business_name: '阿福便利店',
      usable_contribution_value: 128,
    }),
    member({
      user_id: 1002,
      user_name: 'merchant_demo',
      nick_name: '商家小王',
      mobile_number: '13900000000',
      password: DEMO_PASSWORD,
      capital_password: DEMO_CAPITAL_PASSWORD,
      business_status_code: 'normal',
      business_status_name: '已入驻',
      business_id: 31,
      isActionPersonStatus: true,
      isDivisionStatus: 1,
      bank_card_number: '6222020200112233445',
      bank_card_name: '王小明',
      bank_name: '中国工商银行',
      open_bank: '杭州西湖支行',
      bank_status_code: 'verify_success',
      idcard_status_code: 'certified',
      real_name: '王小明',
    }),
    // An old record whose number lost a digit: it signs in with it but must bind a proper one.
    member({
      user_id: 1003,
      user_name: 'rebind_demo',
      nick_name: '待绑定会员',
      mobile_number: '1370000000',
      password: DEMO_PASSWORD,
      capital_password: DEMO_CAPITAL_PASSWORD,
      business_status_code: 'apply',
      business_status_name: '审核中',
    }),
    // Payout and review states: a card that failed review, one under review, a certified member.
    member({
      user_id: 1011,
      user_name: 'card_fail_demo',
      nick_name: '重新绑卡会员',
      mobile_number: '13811110011',
      password: DEMO_PASSWORD,
      capital_password: DEMO_CAPITAL_PASSWORD,
      bank_card_number: '6217000011112222333',
      bank_card_name: '李晓华',
      bank_name: '中国建设银行',
      open_bank: '上海浦东支行',
      bank_status_code: 'verify_fail',
      real_name: '李晓华',
      idcard_no: '31011519900307123X',
      idcard_status_code: 'verify_fail',
    }),
    member({
      user_id: 1012,
      user_name: 'reviewing_demo',
      nick_name: '审核中会员',
      mobile_number: '13811110012',
      password: DEMO_PASSWORD,
      capital_password: DEMO_CAPITAL_PASSWORD,
      bank_status_code: 'verify_ing',
      real_name: '赵敏',
      idcard_no: '440106199205061234',
      idcard_status_code: 'verifying',
    }),
    member({
      user_id: 1013,
      user_name: 'certified_demo',
      nick_name: '已认证会员',
      mobile_number: '13811110013',
      password: DEMO_PASSWORD,
      capital_password: DEMO_CAPITAL_PASSWORD,
      bank_card_number: '6228480012345678901',
      bank_card_name: '陈静',
      bank_name: '中国农业银行',
      open_bank: '北京朝阳支行',
      bank_status_code: 'verify_success',
      alipay_account: 'chenjing@norvale.example',
      alipay_account_realname: '陈静',
      real_name: '陈静',
      idcard_no: '110105198811230027',
      idcard_status_code: 'certified',
    }),
    // A settled merchant whose record update still waits for review.
    member({
      user_id: 1021,
      user_name: 'shop_pending_demo',
      nick_name: '书屋店主',
      mobile_number: '13811110021',
      password: DEMO_PASSWORD,
      capital_password: DEMO_CAPITAL_PASSWORD,
      business_status_code: 'normal',
      business_status_name: '已入驻',
      business_id: 46,
    }),
    // Two cash accounts and the rarer account types in the wallet.
    member({
      user_id: 1031,
      user_name: 'wallet_demo',
      nick_name: '双账户会员',
      mobile_number: '13811110031',
      password: DEMO_PASSWORD,
      capital_password: DEMO_CAPITAL_PASSWORD,
    }),
  ]
}
