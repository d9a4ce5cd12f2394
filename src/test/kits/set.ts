// Screen-test helpers for the payout and certification forms, whose inputs sit in their marked fields.
import type { DOMWrapper } from '@vue/test-utils'
import { field, fieldValue as valueOf, fill as fillFields } from '../harness'

export { recordRequests, onlyPath, type Sent } from '../requests'

export const fill = (page: DOMWrapper<Element>, values: Record<string, string>) => fillFields(page, values, field.inside)

/** The form's one submit button. */
export const submitButton = (page: DOMWrapper<Element>) => page.find('.po__btn')
export const fieldValue = (page: DOMWrapper<Element>, k: string) => valueOf(page, k, field.inside)
