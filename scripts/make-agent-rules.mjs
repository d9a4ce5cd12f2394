// Renders the agent rules picture (public/static/company_honor/2.png) with Chromium.
// Run once after changing the text: node scripts/make-agent-rules.mjs
import { launchChromium } from './render-pictures.mjs'
import { mkdirSync } from 'node:fs'

/**
 * Each entry is a heading and its list of rules. Order matters, since the number in the red disc
 * is the position plus one: 代理等级 gets 1 and 其他说明 gets 5. The strings are put into the HTML
 * unescaped, so markup characters in them would be read as markup.
 */
const sections = [
  ['代理等级', ['代理分为区县代理、市级代理、省级代理三个等级，每一区域同一等级仅设一名代理。', '代理身份以“我的”页面身份卡片中显示的为准。']],
  ['申请条件', ['已完成实名认证并绑定本人银行卡的Norvale会员。', '直接推荐的有效会员及团队业绩达到平台当期公示的标准。', '遵守平台规则，近六个月内无违规记录。']],
  ['代理权益', ['享有所辖区域内会员购买流量包所产生的区域收益，按平台公示的比例计算。', '区域收益每日结算，计入“我的资产”中的区域收益账户，可按规则提取到余额。', '优先参与平台组织的培训、推广及线下活动。']],
  ['考核与调整', ['平台按自然季度对代理的区域业绩进行考核。', '连续两个季度未达考核标准的，平台有权调整其代理等级或取消代理资格。', '代理存在违规行为的，平台有权取消其代理资格并追回不当所得。']],
  ['其他说明', ['本规则由平台运营方制定并解释，平台有权根据运营情况调整，调整后的规则以平台公示为准。']],
]

/**
 * The body is fixed at 750 px, the same as the viewport below, so the page fills the picture from
 * edge to edge; change both together.
 */
const html = `<!doctype html><html><head><meta charset="utf-8"><style>
body { margin: 0; width: 750px; font-family: "Noto Sans CJK SC", sans-serif; background: #fff7f2; color: #333; }
header { padding: 64px 48px 56px; background: linear-gradient(135deg, #ff7a45, #e8452c); color: #fff; }
h1 { margin: 0; font-size: 52px; letter-spacing: 6px; }
header p { margin: 14px 0 0; font-size: 26px; opacity: .9; }
section { margin: 32px 32px 0; padding: 32px 36px 20px; background: #fff; border-radius: 20px; box-shadow: 0 2px 10px rgba(232,69,44,.08); }
h2 { margin: 0 0 18px; font-size: 32px; color: #e8452c; display: flex; align-items: center; gap: 14px; }
h2 span { display: inline-flex; width: 40px; height: 40px; border-radius: 50%; background: #e8452c; color: #fff; font-size: 24px; align-items: center; justify-content: center; }
li { margin: 0 0 14px; font-size: 27px; line-height: 1.7; }
ol { margin: 0; padding-left: 36px; }
footer { padding: 36px 32px 48px; text-align: center; font-size: 22px; color: #b0b3ba; }
</style></head><body>
<header><h1>Norvale 代理规则</h1><p>区域代理的申请、权益与考核</p></header>
${sections.map(([t, items], i) => `<section><h2><span>${i + 1}</span>${t}</h2><ol>${items.map((x) => `<li>${x}</li>`).join('')}</ol></section>`).join('')}
<footer>以平台最新公示为准</footer>
</body></html>`

const browser = await launchChromium()
/**
 * With a scale of 1 the picture comes out 750 px wide.
 */
const page = await browser.newPage({ viewport: { width: 750, height: 800 }, deviceScaleFactor: 1 })
await page.setContent(html)
mkdirSync('public/static/company_honor', { recursive: true })
// `fullPage` takes the whole height of the content, so added rules make the picture taller instead
// of being cut off at the viewport's 800 px.
await page.screenshot({ path: 'public/static/company_honor/2.png', fullPage: true })
await browser.close()
