// Screen-test helpers for the payout and certification forms.
import type { DOMWrapper } from '@vue/test-utils'
export { recordRequests, onlyPath, type Sent } from '../../test/requests'

/**
 * Fields are set one after another in the object's key order, each awaited before the next. A key
 * without a matching input makes setValue throw, so a misspelt name fails the test.
 */
export async function fill(page: DOMWrapper<Element>, values: Record<string, string>): Promise<void> {
  for (const [k, v] of Object.entries(values)) await page.find(`[data-field="${k}"] input`).setValue(v)
}

export const button = (page: DOMWrapper<Element>) => page.find('.po__btn')
export const fieldValue = (page: DOMWrapper<Element>, k: string) => (page.find(`[data-field="${k}"] input`).element as HTMLInputElement).value
