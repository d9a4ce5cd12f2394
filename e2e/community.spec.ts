/*
 * Takes a member through the notices, the support tickets and the prize wheel. The notice list
 * grows page by page as its inner scroller reaches the end; tickets and replies are sent through
 * forms and must then show up on screen or in the recorded request. The wheel test plays two draws
 * in a row and depends on their order, since the first one wins and the second does not.
 */
import { test, expect, startSignedIn, topPage, expectToast } from './fixtures'
import type { Page } from '@playwright/test'

async function scrollToEnd(page: Page) {
  // The screen scrolls inside its own container, so scrolling the window would not reach the end
  // of the list.
  await topPage(page).locator('.nv-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test('home → notice line → notice list → scroll to the end → a notice', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/index/index')
  await topPage(page).locator('[data-test="notice"]').click()
  await expect(page).toHaveURL(/\/pages\/notice\/notice$/)
  const list = topPage(page)
  const notices = list.locator('[data-test="notice"]')
  await expect(notices).toHaveCount(10)
  await expect(list.locator('.nv-footer')).toHaveText('上拉显示更多')
  // There are 25 notices in pages of ten: 10 are shown at first, then 20, then 25 with the short
  // last page.
  for (const count of [20, 25]) {
    // As a member would: back up a little and reach the end again until the next page shows.
    await expect(async () => {
      // A scroller already at its end fires no scroll event when sent there again, so each try has
      // to move away first.
      await list.locator('.nv-scroll').evaluate((el) => el.scrollBy({ top: -200 }))
      // Gives the page time to handle the upward scroll; without it both moves could merge into
      // one that changes nothing.
      await page.waitForTimeout(50)
      await scrollToEnd(page)
      await expect(notices).toHaveCount(count, { timeout: 1000 })
    }).toPass({ timeout: 8000 })
  }
  // The footer changes only once the short page is in; until then it invites the member to pull
  // for more.
  await expect(list.locator('.nv-footer')).toHaveText('-- 没有更多数据了 --')
  await notices.last().click()
  // The list runs from newest to oldest, so its last entry, id 8025, is the first issue.
  await expect(page).toHaveURL(/\/pages\/notice\/notice_detail\?id=8025$/)
  const detail = topPage(page)
  await expect(detail.locator('.nv-article__title')).toHaveText('平台公告第1期')
  await expect(detail.locator('[data-test="time"]')).toHaveText('2026-12-01 10:30')
  await expect(detail.locator('.nv-rich')).toContainText('请各位会员知悉')
})

test('home → "客服" → "联系客服" → a ticket → "提交成功,请等待回复" → the user tab', async ({ page, standIn: _s }) => {
  const sent: unknown[] = []
  page.on('request', (r) => {
    // Keeps only the POST bodies, so reads of the same path would not disturb the comparison at
    // the end.
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/feedback') sent.push(r.postDataJSON())
  })
  await startSignedIn(page, '/pages/index/index')
  await topPage(page).locator('.home__tile', { hasText: '客服' }).click()
  await expect(page).toHaveURL(/\/pages\/feedback\/feedbacklist$/)
  await expect(topPage(page).locator('[data-test="ticket"]').first()).toContainText('余额提取到账时间')
  await topPage(page).getByRole('button', { name: '联系客服' }).click()
  await expect(page).toHaveURL(/\/pages\/feedback\/requestForQuotation$/)
  const form = topPage(page)
  // The title has to hold the focus when the form opens, before the test touches any field.
  await expect(form.getByLabel('标题')).toBeFocused()
  await form.locator('[data-test="type"]').selectOption({ label: '账户问题' })
  await form.getByLabel('标题').fill('余额显示不对')
  await form.getByLabel('文字描述').fill('充值后余额没有变化')
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '提交成功,请等待回复')
  await expect(page).toHaveURL(/\/pages\/user\/user$/)
  // The option was chosen by its label, but its code must be sent. The contact field was left
  // alone and still travels, as an empty string.
  expect(sent).toEqual([{ typeCode: 'account_question', title: '余额显示不对', content: '充值后余额没有变化', contactWay: '' }])
})

test('a ticket\'s conversation → a reply sent by the confirm key', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/feedback/feedbacklist')
  await topPage(page).locator('[data-test="ticket"]', { hasText: '余额提取到账时间' }).click()
  await expect(page).toHaveURL(/\/pages\/feedback\/feedback_detail\?id=7101$/)
  const chat = topPage(page)
  await expect(chat.locator('.fd__heading')).toHaveText('全部回复')
  // Three messages at the start, with the member's own in second place; the reply below has to
  // become the fourth.
  await expect(chat.locator('.fd__msg')).toHaveCount(3)
  await expect(chat.locator('.fd__msg').nth(1)).toHaveAttribute('data-test', 'mine')
  const field = chat.getByLabel('回复内容')
  await field.fill('已经到账了，谢谢')
  await field.press('Enter')
  await expectToast(page, '提交成功,请等待回复')
  // The field must be emptied after sending, otherwise a second press of the key would repeat the
  // same text.
  await expect(field).toHaveValue('')
  await expect(chat.locator('.fd__msg')).toHaveCount(4)
  await expect(chat.locator('.fd__msg').last()).toHaveAttribute('data-test', 'mine')
  await expect(chat.locator('.fd__msg').last()).toContainText('已经到账了，谢谢')
})

test('the prize wheel → a draw → its result, and the balance refreshed', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/lottery/lottery')
  const wheel = topPage(page)
  await expect(wheel.locator('[data-test="balance"]')).toHaveText('贡献值余额：128')
  await expect(wheel.locator('.wheel path')).toHaveCount(6)
  await wheel.locator('[data-test="wheel-go"]').click()
  // A tap while it turns does nothing.
  await wheel.locator('[data-test="wheel-go"]').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('恭喜您，获得 10贡献值')
  // Read while the dialog is still open, so the refreshed balance, 118 after 128, must not wait
  // for the confirmation.
  await expect(wheel.locator('[data-test="balance"]')).toHaveText('贡献值余额：118')
  await dialog.getByRole('button', { name: '确定' }).click()
  // The first dialog has to be gone before the next draw, because the last check looks for a
  // visible dialog and could otherwise find the old one.
  await expect(dialog).toHaveCount(0)
  await wheel.locator('[data-test="wheel-go"]').click()
  // A draw without a prize opens the same kind of dialog, with the consoling text in place of the
  // prize.
  await expect(page.locator('.van-dialog:visible')).toContainText('很遗憾，没有中奖，请再接再厉！')
})
