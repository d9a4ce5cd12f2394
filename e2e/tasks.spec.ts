import { test, expect, startSignedIn, topPage, expectToast } from './fixtures'

test('task centre → "去完成" → "签到成功" → the completed task leaves the list', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/task/signList')
  const centre = topPage(page)
  await expect(centre.getByRole('heading', { name: '任务中心' })).toBeVisible()
  const day = centre.locator('[data-test="day"] [data-test="task"]')
  const week = centre.locator('[data-test="week"] [data-test="task"]')
  await expect(day).toHaveCount(2)
  await expect(week).toHaveCount(2)
  await expect(centre.getByText('月度活跃奖励')).toHaveCount(0)
  const sent = page.waitForRequest((r) => r.url().endsWith('/singIn'))
  await day.filter({ hasText: '每日签到' }).getByRole('button', { name: '去完成' }).click()
  expect((await sent).postDataJSON()).toEqual({ clockId: 301, deviceInfo: '' })
  await expectToast(page, '签到成功')
  await expect(day).toHaveCount(1)
  await expect(day.first()).toContainText('观看激活视频')
})

test('the task centre banner opens the sign-free package', async ({ page, standIn: _s }) => {
  await startSignedIn(page, '/pages/task/signList')
  await topPage(page).locator('[data-test="banner"]').click()
  await expect(page).toHaveURL(/\/pages\/task\/accelerate_package_detail$/)
})
