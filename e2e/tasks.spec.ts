/*
 * Follows the daily tasks and the advert behind a clock-in. The task centre tests check the list,
 * its pictures and its banner, and that a finished task disappears from the list. The clock-in
 * test plays the advert in real time, once closed early and once to its end, and watches which
 * requests leave the page. Waits for a request are always started before the click that sends it.
 */
import { test, expect, startSignedIn, topPage, expectToast } from './fixtures'

test('task centre → "去完成" → "签到成功" → the completed task leaves the list', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/task/signList')
  const centre = topPage(page)
  await expect(centre.getByRole('heading', { name: '任务中心' })).toBeVisible()
  // A locator is looked up anew at every use, so the same constant finds two tasks now and one
  // after the clock-in.
  const day = centre.locator('[data-test="day"] [data-test="task"]')
  const week = centre.locator('[data-test="week"] [data-test="task"]')
  await expect(day).toHaveCount(2)
  await expect(week).toHaveCount(2)
  await expect(centre.getByText('月度活跃奖励')).toHaveCount(0)
  const sent = page.waitForRequest((r) => r.url().endsWith('/singIn'))
  await day.filter({ hasText: '每日签到' }).getByRole('button', { name: '去完成' }).click()
  // The task's id is sent as a number here, whereas the clock screen sends the text '88' it took
  // from its query.
  expect((await sent).postDataJSON()).toEqual({ clockId: 301, deviceInfo: '' })
  await expectToast(page, '签到成功')
  await expect(day).toHaveCount(1)
  await expect(day.first()).toContainText('观看激活视频')
})

test('the task centre draws every picture it names: the task value medal, the banner and each task\'s award coin', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/task/signList')
  const centre = topPage(page)
  await expect(centre.locator('[data-test="task"]')).toHaveCount(4)
  const pictures = centre.locator('img')
  // The medal and the banner, plus one coin for each of the four tasks.
  await expect(pictures).toHaveCount(2 + 4)
  // A picture that failed to load also counts as complete but has a natural width of 0, so both
  // are checked. The poll returns the addresses of pictures not yet drawn, and a failure therefore
  // names them.
  await expect.poll(() => pictures.evaluateAll((imgs) => imgs.filter((i) => !(i as HTMLImageElement).complete || (i as HTMLImageElement).naturalWidth === 0)
    .map((i) => (i as HTMLImageElement).src))).toEqual([])
})

test('the task centre banner opens the sign-free package', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/task/signList')
  await topPage(page).locator('[data-test="banner"]').click()
  await expect(page).toHaveURL(/\/pages\/task\/accelerate_package_detail$/)
})

test('clock-in: the web advert plays full screen; closed early it sends nothing, watched to its end it clocks in', async ({ page, standIn: _s }) => {
  test.setTimeout(90000)
  await startSignedIn(page, '/pages/task/clock?signId=88')
  const clocks: string[] = []
  page.on('request', (r) => {
    // The screen's own address ends in `?signId=88`, so loading it is not mistaken for a clock-in.
    if (r.url().endsWith('/clock')) clocks.push(r.postData() ?? '')
  })
  const show = topPage(page).getByRole('button', { name: '显示广告' })
  await expect(show).toBeEnabled({ timeout: 15000 })
  await show.click()
  const advert = page.getByRole('dialog', { name: '广告' })
  const video = advert.locator('video')
  await expect(video).toHaveAttribute('src', /\/static\/video\/activation-(10|[1-9])\.webm$/)
  // A position beyond half a second shows that the video is really playing, not only present.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 }).toBeGreaterThan(0.5)
  // The pattern also accepts a longer button name while the advert runs. At the end the name must
  // be exactly '关闭广告', which is how the second round recognises that closing now counts.
  await advert.getByRole('button', { name: /关闭广告/ }).click()
  await expect(advert).toHaveCount(0)
  await page.waitForTimeout(300)
  expect(clocks).toEqual([])

  // the next advert was loaded ahead of the next tap
  await expect(show).toBeEnabled({ timeout: 15000 })
  await show.click()
  const again = page.getByRole('dialog', { name: '广告' })
  const duration = await again.locator('video').evaluate((v: HTMLVideoElement) => new Promise<number>((done) => {
    // The duration is NaN until the metadata has loaded, so the event is awaited if it is not
    // known yet.
    if (Number.isFinite(v.duration)) done(v.duration)
    else v.addEventListener('loadedmetadata', () => done(v.duration), { once: true })
  }))
  const closeAtEnd = again.getByRole('button', { name: '关闭广告', exact: true })
  // Allows the length of the video plus 10 seconds: 15 seconds of video give 25. If the length is
  // not finite, the limit is 40 seconds.
  await expect(closeAtEnd).toBeVisible({ timeout: (Number.isFinite(duration) ? duration + 10 : 40) * 1000 })
  const sent = page.waitForRequest((r) => r.url().endsWith('/clock'))
  await closeAtEnd.click()
  expect((await sent).postDataJSON()).toEqual({ clockId: '88', deviceInfo: '' })
  await expect(again).toHaveCount(0)
})
