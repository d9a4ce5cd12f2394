// Screen-test helpers for the sign-in, registration and reset forms, whose inputs carry their names.
import type { DOMWrapper } from '@vue/test-utils'
import { field, fieldValue, fill as fillFields } from '../harness'

export { recordRequests, onlyPath, type Sent } from '../requests'
export { button } from '../harness'

/** Types into the inputs by their name, as a member would. */
export const fill = (page: DOMWrapper<Element>, values: Record<string, string>) => fillFields(page, values, field.named)

export const inputValue = (page: DOMWrapper<Element>, name: string) => fieldValue(page, name, field.named)
