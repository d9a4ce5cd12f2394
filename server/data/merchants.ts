// Demo merchants of the alliance across several regions, the referral teams and service
// organisation, and the award accounts of every role.
import type { AwardKind } from '../../src/types/award'

export interface DemoMerchant {
  id: number
  name: string
  /** an upload's path; the handlers send it with the stand-in's origin */
  mainPicUrl: string
  /**
   * The text fields up to area are for display. The region appears three times in the record, as
   * pccLabel, countyCode and inside pluginDetail, and merchant() takes all three from one Region
   * so that they agree.
   */
  intro: string
  mainBusiness: string
  businessLicense: string
  pccLabel: string
  area: string
  /**
   * A whole Region serialised as JSON text, so a reader has to parse it before using the label,
   * picker positions or area code.
   */
  pluginDetail: string
  /** the county code the list filters by */
  countyCode: string
  /**
   * 'Y' by default. Merchant 46 carries 'P', the one whose update waits for review.
   */
  updateStatus: string
  drainageNum: number
  /**
   * Money is kept as text with two decimals, unlike the plain number in drainageNum, so it has to
   * be converted before any arithmetic.
   */
  directionalIncome: string
  assistiveFund: string
}

interface Region {
  label: string
  /**
   * Zero-based province, city and county positions: xicheng is [0, 0, 1], the county right after
   * dongcheng at [0, 0, 0]. They depend on the order of the picker's tables, so reordering those
   * tables would make these point at other places.
   */
  value: [number, number, number]
  areaCode: string
}

// Positions as the picker counts them in the bundled province/city/county tables.
const REGIONS: Record<string, Region> = {
  xicheng: { label: '北京市-北京市-西城区', value: [0, 0, 1], areaCode: '110102' },
  dongcheng: { label: '北京市-北京市-东城区', value: [0, 0, 0], areaCode: '110101' },
  xihu: { label: '浙江省-杭州市-西湖区', value: [10, 0, 2], areaCode: '330106' },
  huangpu: { label: '上海市-上海市-黄浦区', value: [8, 0, 0], areaCode: '310101' },
  nanshan: { label: '广东省-深圳市-南山区', value: [18, 2, 2], areaCode: '440305' },
}

/**
 * Background hues in degrees, chosen by id modulo the length of this list. Adding or removing one
 * recolours most shops.
 */
const HUES = [14, 200, 32, 150, 265, 340]

/** A merchant's demo shop-front or licence drawing, kept as an upload so its address is an uploaded one. */
export function demoPicture(id: number, name: string, licence: boolean): string {
  // Merchant 31 gives 31 % 6 = 1 and so hue 200, and merchant 37 gets the same. The non-null
  // assertion holds for non-negative whole ids, whose remainder is always a valid index.
  const hue = HUES[id % HUES.length]!
  // A shop-front shows the first two characters of the name, 阿福 for 阿福便利店, which is what fits at
  // the large font size. A licence shows the same fixed caption whatever the name.
  const mark = licence ? '营业执照' : name.slice(0, 2)
  // Both variants share one canvas and differ by the licence flag: a licence gets a flat
  // background, a frame and 34-unit text, a shop-front the hue gradient, a dark band over the
  // bottom 40 units and 54-unit text. The result is the SVG source itself, not an address.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="190" viewBox="0 0 390 190">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},80%,72%)"/><stop offset="1" stop-color="hsl(${hue},70%,52%)"/></linearGradient></defs>` +
    `<rect width="390" height="190" fill="${licence ? '#f6f1e7' : 'url(#g)'}"/>` +
    (licence ? '<rect x="24" y="18" width="342" height="154" fill="none" stroke="#c9a86a" stroke-width="4"/>' : '<path d="M0 150h390v40H0z" fill="rgba(0,0,0,.15)"/>') +
    `<text x="195" y="112" text-anchor="middle" font-family="sans-serif" font-size="${licence ? 34 : 54}" font-weight="700" fill="${licence ? '#8a6d3b' : '#fff'}">${mark}</text></svg>`
}

/** The upload ids of a merchant's two demo pictures. */
export const demoPictureIds = (id: number) => ({ main: `demo-shop-${id}`, licence: `demo-licence-${id}` })

/**
 * Completes a merchant from its id, name, region and street, with overrides spread last. Picture
 * addresses go through demoPictureIds, so merchant 31 points to /uploads/demo-shop-31 and the
 * uploads have to be stored under those same ids.
 */
function merchant(id: number, name: string, region: keyof typeof REGIONS, area: string, over: Partial<DemoMerchant> = {}): DemoMerchant {
  // The region has to be a key of REGIONS. The table is typed by plain string, so the compiler
  // accepts an unknown key, and reading r.label would then throw.
  const r = REGIONS[region]!
  return {
    id,
    name,
    mainPicUrl: `/uploads/${demoPictureIds(id).main}`,
    intro: `${name}扎根社区多年，为周边居民提供放心、实惠的商品与服务。`,
    mainBusiness: '社区零售、到店服务',
    businessLicense: `/uploads/${demoPictureIds(id).licence}`,
    pccLabel: r.label,
    area,
    pluginDetail: JSON.stringify(r),
    countyCode: r.areaCode,
    updateStatus: 'Y',
    drainageNum: 0,
    directionalIncome: '0.00',
    assistiveFund: '0.00',
    ...over,
  }
}

/** The merchants of the picker, by the same ids, and one more whose update waits for review. */
export function demoMerchants(): DemoMerchant[] {
  // Ids 31 to 45 and their names repeat demoBusinessGroups in packets.ts, which is a separate
  // table, so a rename or a new shop has to be made in both. Id 46 is absent from the picker and
  // belongs to member 1021.
  return [
    merchant(31, '阿福便利店', 'xihu', '文三路 100 号', { drainageNum: 1280, directionalIncome: '3560.20', assistiveFund: '800.00' }),
    merchant(32, '安心药房', 'xihu', '教工路 18 号'),
    merchant(33, '百味面馆', 'xicheng', '西单北大街 66 号'),
    merchant(34, '贝贝母婴', 'xicheng', '金融街 9 号'),
    merchant(35, '晨光文具', 'dongcheng', '王府井大街 255 号'),
    merchant(36, '好邻居生鲜', 'huangpu', '南京东路 300 号'),
    merchant(37, '禾木咖啡', 'huangpu', '淮海中路 88 号'),
    merchant(38, '绿野茶饮', 'nanshan', '科技园南路 12 号'),
    merchant(39, '老街烧烤', 'nanshan', '后海大道 2388 号'),
    merchant(40, '美家家居', 'xihu', '天目山路 159 号'),
    merchant(41, '小鹿花店', 'xihu', '黄龙路 5 号'),
    merchant(42, '鲜果时光', 'xicheng', '德胜门内大街 20 号'),
    merchant(43, '悦动健身', 'dongcheng', '东直门内大街 7 号'),
    merchant(44, '知味小厨', 'huangpu', '福州路 501 号'),
    merchant(45, '紫荆洗衣', 'nanshan', '南海大道 1001 号'),
    merchant(46, '青禾书屋', 'xicheng', '白塔寺东夹道 3 号', { updateStatus: 'P', drainageNum: 36, directionalIncome: '120.00', assistiveFund: '0.00' }),
  ]
}

export interface DemoTeamMember {
  id: number
  userName: string
  totalNum: number
  maxLevelName: string
  selfTotalBuyAmount: string
  teamTotalPerformance: string
  teamNewPerformance: string
  createTime: string
}

/**
 * Here oneNum is the length of oneTeam, and totalNum adds the members' own teams to it: 3 + 12 + 8
 * + 4 = 27. Nothing computes these figures, so they need adjusting by hand when a row changes.
 */
export interface DemoTeam {
  levelName: string
  oneNum: number
  totalNum: number
  teamTotalPerformance: string
  teamNewPerformance: string
  franchising: string
  businessLicenseNumber: string
  oneTeam: DemoTeamMember[]
}

/**
 * In the demo data totalTeamSize counts the providers listed (2), not the sum of their teamSize
 * values.
 */
export interface DemoProviderTeam {
  totalTeamSize: number
  users: Array<{ id: number; username: string; teamSize: number; turnover: string; createTime: string }>
}

/**
 * One shared object, handed out by reference to whoever has no team of their own.
 */
const EMPTY_TEAM: DemoTeam = {
  levelName: '普通会员', oneNum: 0, totalNum: 0, teamTotalPerformance: '0.00', teamNewPerformance: '0.00',
  franchising: '', businessLicenseNumber: '', oneTeam: [],
}

/** Referral teams by member; a member not listed has an empty one. */
export function demoTeams(): Record<number, DemoTeam> {
  return {
    1001: {
      levelName: '金牌推广商',
      oneNum: 3,
      totalNum: 27,
      teamTotalPerformance: '58600.00',
      teamNewPerformance: '3200.00',
      franchising: '杭州诺维文化传媒有限公司',
      businessLicenseNumber: '91330106MA2B3C4D5E',
      oneTeam: [
        { id: 2101, userName: '13700001111', totalNum: 12, maxLevelName: '银牌推广商', selfTotalBuyAmount: '1299.00', teamTotalPerformance: '21000.00', teamNewPerformance: '1200.00', createTime: '2026-08-12 09:20:11' },
        { id: 2102, userName: '13700002222', totalNum: 8, maxLevelName: '推广商', selfTotalBuyAmount: '399.00', teamTotalPerformance: '9800.00', teamNewPerformance: '600.00', createTime: '2026-09-03 15:02:45' },
        { id: 2103, userName: '13700003333', totalNum: 4, maxLevelName: '普通会员', selfTotalBuyAmount: '99.00', teamTotalPerformance: '1500.00', teamNewPerformance: '0.00', createTime: '2026-11-21 20:41:07' },
      ],
    },
  }
}

/**
 * Falls back to EMPTY_TEAM itself rather than a copy, so callers should treat the result as
 * read-only: a row pushed into oneTeam would show up for every other member without a team.
 */
export const teamOf = (teams: Record<number, DemoTeam>, userId: number): DemoTeam => teams[userId] ?? EMPTY_TEAM

/** Service providers by member; a member not listed has none. */
export function demoProviderTeams(): Record<number, DemoProviderTeam> {
  // There is no fallback helper like teamOf for this table, so looking up an unlisted member gives
  // undefined and the caller has to handle it.
  return {
    1001: {
      totalTeamSize: 2,
      users: [
        { id: 3101, username: 'provider_east', teamSize: 46, turnover: '128000.00', createTime: '2026-06-01 10:00:00' },
        { id: 3102, username: 'provider_west', teamSize: 19, turnover: '45600.00', createTime: '2026-10-15 14:30:00' },
      ],
    },
  }
}

export const demoNetwork = { networkName: '诺维杭州西湖服务中心', networkPhone: '0571-88886666', networkAddress: '浙江省杭州市西湖区文三路 100 号 5 楼' }

/**
 * One statement line. The change is held both unsigned-looking, as changeAmount, and with an
 * explicit plus in changeAmountStr, while amount is the balance after the change.
 */
export interface DemoSeq {
  changeTypeName: string
  createTime: string
  changeAmount: string
  changeAmountStr: string
  amount: string
}

/**
 * A change of 180 leading to 300.48 becomes '180.00', '+180.00' and '300.48'. Only zero and above
 * need the plus added, since toFixed already writes the minus, and a zero change reads '+0.00'.
 */
const seq = (changeTypeName: string, createTime: string, change: number, after: number): DemoSeq => ({
  changeTypeName,
  createTime,
  changeAmount: change.toFixed(2),
  changeAmountStr: `${change >= 0 ? '+' : ''}${change.toFixed(2)}`,
  amount: after.toFixed(2),
})

/** What each award account holds for a member without a wallet account of that type. */
export const demoAwardAmounts: Record<AwardKind, number> = {
  push: 88.8, service: 45.5, area: 120, business: 1200, actionperson: 300, division: 66,
}

/**
 * Makes up a two-line history, newest first, that ends exactly at the given balance. The older
 * line brings the account from zero to half, the newer one adds the rest.
 */
export function demoAwardLines(kind: AwardKind, amount: number): DemoSeq[] {
  const name = { push: '推广奖励', service: '服务商奖励', area: '区域奖励', business: '店铺收益', actionperson: '特许经营收益', division: '事业部收益' }[kind]
  // Multiplying by 50 and dividing by 100 halves the amount and rounds to whole cents: 45.5 gives
  // 2275 and then 22.75. The newer line takes amount minus half, so the rounding never breaks the
  // total: 0.01 splits into 0.01 and 0.00.
  const half = Math.round(amount * 50) / 100
  return [
    seq(name, '2026-12-20 08:00:00', amount - half, amount),
    seq(name, '2026-12-19 08:00:00', half, half),
  ]
}

/** The statements asked by change type: each ends at the demo award account it belongs to. */
export function demoChangeTypeLines(): Record<string, DemoSeq[]> {
  // Balances run upwards from the last line of each list: 120.48 + 180 = 300.48, and 26.66 + 40 =
  // 66.66. The single bonus line implies an opening balance of 300. Keys are change types, not the
  // AwardKind names used by demoAwardLines.
  return {
    action_person_award: [seq('特许经营收益', '2026-12-20 08:00:00', 180, 300.48), seq('特许经营收益', '2026-12-18 08:00:00', 120.48, 120.48)],
    action_person_bonus: [seq('特许经营分红', '2026-12-15 08:00:00', 56.6, 356.6)],
    division_award: [seq('事业部收益', '2026-12-20 08:00:00', 40, 66.66), seq('事业部收益', '2026-12-10 08:00:00', 26.66, 26.66)],
  }
}

export const demoActionPersonFigures = {
  divisionName: '华东事业部',
  number: '王小明',
  franchising: '杭州诺维文化传媒有限公司',
  businessLicenseNumber: '91330106MA2B3C4D5E',
  usableEquityValue: '1500',
  aleryEquityValue: '3200',
  teamUserNum: 128,
  teamUsableUserNum: 76,
  averagePosition: '45600.00',
  addPositionScale: '12.50%',
  currentPosition: '47800.00',
}

/**
 * The first entry of actionPersonList repeats figures from demoActionPersonFigures (128, 76,
 * 45600.00, 47800.00), and its username is the mobile number of member 1002, so edits have to be
 * made in each place. actionPersonNum has to stay equal to the length of the list.
 */
export const demoDivisionFigures = {
  divisionName: '华东事业部',
  teamUserNum: 860,
  teamUsableUserNum: 512,
  lastMonAveragePosition: '326000.00',
  addPositionScale: '8.20%',
  currentPosition: '331500.00',
  actionPersonNum: 2,
  actionPersonList: [
    { franchising: '杭州诺维文化传媒有限公司', businessLicenseNumber: '91330106MA2B3C4D5E', number: '王小明', username: '13900000000', teamUserNum: 128, teamUsableUserNum: 76, averagePosition: '45600.00', currentPosition: '47800.00' },
    { franchising: '宁波甬新商贸有限公司', businessLicenseNumber: '91330203MA2H7J8K9L', number: '陈立', username: '13911112222', teamUserNum: 95, teamUsableUserNum: 60, averagePosition: '38200.00', currentPosition: '39000.00' },
  ],
}
