// The submit of the money forms: withdrawals, transfers and the coupon gift.
import { useSubmit, type SubmitOptions } from '../../utils/form'

/**
 * A money form's submit: a tap while its request (or the pause before leaving) is under way gets
 * the form's own words and sends nothing; "no_login" shows the server's message and stays.
 */
export function useMoneySubmit(busyText: string, o: SubmitOptions<unknown, void>): () => void {
  const form = useSubmit({ noLogin: 'message', busyText, ...o })
  return () => void form.submit()
}
