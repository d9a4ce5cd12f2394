// Screen-test helpers for the sign-in, registration and reset forms.
import type { DOMWrapper } from '@vue/test-utils'

export { recordRequests, onlyPath, type Sent } from '../../test/requests'

/** Types into the inputs by their name, as a member would. */
export async function fill(page: DOMWrapper<Element>, values: Record<string, string>): Promise<void> {
  for (const [k, v] of Object.entries(values)) await page.find(`input[name="${k}"]`).setValue(v)
}

export const inputValue = (page: DOMWrapper<Element>, name: string) => (page.find(`input[name="${name}"]`).element as HTMLInputElement).value

export const buttonByText = (page: DOMWrapper<Element>, text: string) => {
  const b = page.findAll('button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button "${text}"`)
  return b
}
