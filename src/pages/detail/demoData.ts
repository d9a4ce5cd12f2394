// The demo product screen's canned values, handed out later as a server would.
const goods = (name: string) => `/static/demo/goods/${name}.svg`
/**
 * The SVG has to be percent-encoded: a raw `#` in a colour such as `#07c160` would start the URL's
 * fragment and cut the picture short.
 */
const shareIcon = (color: string, letter: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="${color}"/><text x="24" y="31" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`)}`

export interface DemoPicture {
  src: string
  loaded?: string
}

/**
 * `guessList` entries are pictures with two lines of text added, so they can be drawn by whatever
 * draws a `DemoPicture`.
 */
export interface DemoDetail {
  title: string
  title2: string
  imgList: DemoPicture[]
  episodeList: Array<number | string>
  favorite: boolean
  guessList: Array<DemoPicture & { title: string; title2: string }>
  evaList: Array<{ src: string; nickname: string; time: string; zan: number; content: string }>
}

export interface ShareEntry {
  name: string
  icon: string
}

/**
 * Each key holds a function, not a value, so every request builds new objects; a screen may change
 * what it got, such as `favorite`, without altering the next answer.
 */
const canned = {
  detailData: (): DemoDetail => ({
    title: '星河X1智能手机 全网通5G 旗舰影像',
    title2: '6.7英寸高刷屏 · 5000mAh大电池 · 一亿像素主摄',
    imgList: [{ src: goods('phone-black') }, { src: goods('phone-blue') }, { src: goods('phone-gold') }, { src: goods('phone-elder') }],
    episodeList: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    favorite: false,
    guessList: [
      { src: goods('powerbank-black'), title: '极光快充充电宝20000毫安 双向快充', title2: '¥89.00' },
      { src: goods('earphones'), title: '云感降噪蓝牙耳机', title2: '¥199.00' },
      { src: goods('rice-cooker'), title: '智能IH电饭煲4L', title2: '¥299.00' },
      { src: goods('air-fryer'), title: '无油空气炸锅5.5L', title2: '¥199.00' },
    ],
    evaList: [
      { src: '/static/missing-face.png', nickname: '小**鱼', time: '2026-12-18 20:31', zan: 36, content: '拍照很清楚，续航一天没问题，物流也快。' },
      { src: '/static/missing-face.png', nickname: '阿*明', time: '2026-12-16 09:12', zan: 12, content: '屏幕顺滑，外观好看，送给家里人很满意。' },
      { src: '/static/missing-face.png', nickname: '晴**天', time: '2026-12-11 17:45', zan: 5, content: '性价比高，系统流畅，推荐购买。' },
    ],
  }),
  shareList: (): ShareEntry[] => [
    { name: '微信好友', icon: shareIcon('#07c160', '微') },
    { name: '朋友圈', icon: shareIcon('#1aad19', '圈') },
    { name: 'QQ', icon: shareIcon('#12b7f5', 'Q') },
    { name: '复制链接', icon: shareIcon('#888888', '链') },
  ],
}

/**
 * Derived from the object itself: a key added above is at once accepted by `json`, with its own
 * return type.
 */
type Canned = typeof canned

/** The canned value under a key, in a later task, as a reply would come. */
export function json<K extends keyof Canned>(key: K): Promise<ReturnType<Canned[K]>> {
  // A zero timeout still waits for a later task, so the caller renders once without data; tests
  // with fake timers must advance the clock before anything arrives. The cast is there because
  // TypeScript does not tie a call through a generic key to that key's return type.
  return new Promise((resolve) => setTimeout(() => resolve(canned[key]() as ReturnType<Canned[K]>), 0))
}
