// The form kit: ordered checks, and one submit that every form that posts goes through.
import { ref, type Ref } from 'vue'
import { msg } from './helpers'
import { usePause } from './pause'
import { request, type Reply, type RequestOptions, type QueryValue } from './request'

/** One check of a form: when `failed`, its message is the one shown. */
export type Check = readonly [failed: boolean, message: string]

/** The message of the first failed check, or null when every check passes. */
export function firstFailure(checks: readonly Check[]): string | null {
  for (const [failed, message] of checks) if (failed) return message
  return null
}

/** Shows the first failed check's message; true when the form may be sent. */
export function passes(checks: readonly Check[]): boolean {
  const failed = firstFailure(checks)
  if (failed !== null) msg(failed)
  return failed === null
}

/** Typed text that is not a finite number ("abc", "1e", " ", ""). */
export function notNumber(text: unknown): boolean {
  const s = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  return s === '' || !Number.isFinite(Number(s))
}

/** The keyboard's confirm key; a key that only ends an IME composition is not a confirm. */
export function onConfirmKey(run: () => void) {
  return (e: KeyboardEvent) => {
    if (e.isComposing || e.keyCode === 229) return
    e.preventDefault()
    run()
  }
}

type Departures = Pick<RequestOptions, 'token' | 'noLogin' | 'refusal' | 'non200' | 'codes' | 'loadingMask'>

export interface SubmitOptions<T, A> extends Departures {
  /** the record the form sends, once the screen holds it: the argument of every step below; a
   * tap before it is there sends nothing */
  ready?: () => A | null | undefined
  /** in the order their messages are given; the first failure alone shows */
  checks?: (arg: A) => readonly Check[]
  /** a step between the checks and the request (a modal, a password dialog); false stops */
  confirm?: (arg: A) => boolean | Promise<boolean>
  method?: 'POST' | 'PUT' | 'DELETE' | 'GET'
  path: string | ((arg: A) => string)
  body?: (arg: A) => unknown
  query?: (arg: A) => Record<string, QueryValue>
  /** the loading indicator's text while the request is out ("提取中，请稍等"); true for none */
  loading?: string | true
  /** on "success": this toast, with the success icon unless `successIcon` says otherwise */
  success?: string | ((data: T, message: string) => string)
  successIcon?: 'success' | 'none'
  /** a tap while the form is busy shows this ("转账中，请稍等") and sends nothing; silent without it */
  busyText?: string
  /** on "success", before the pause */
  onSuccess?: (data: T, arg: A) => void
  /** on "success": after the pause (800 ms unless `pause` says otherwise); busy holds until then */
  leave?: (data: T, arg: A) => void
  pause?: number
  /** every other result, once the helper has done its part */
  onFailure?: (reply: Exclude<Reply<T>, { kind: 'success' }>, arg: A) => void
}

/**
 * One form's submit: busy from the tap until the reply (and through the pause before leaving), so a
 * second tap sends nothing; checks in order; the request with the form's departures; a tap that
 * gets no reply ends with the network message.
 */
export function useSubmit<T = unknown, A = void>(o: SubmitOptions<T, A>) {
  const tap = useTap()

  async function submit(given?: A): Promise<Reply<T> | null> {
    if (tap.busy.value) {
      if (o.busyText) msg(o.busyText)
      return null
    }
    const ready = o.ready ? o.ready() : given
    if (o.ready && (ready === null || ready === undefined)) return null
    const arg = ready as A
    const reply = await tap.run(async () => {
      if (o.checks && !passes(o.checks(arg))) return null
      if (o.confirm && !(await o.confirm(arg))) return null
      const path = typeof o.path === 'function' ? o.path(arg) : o.path
      const reply = await request<T>(o.method ?? 'POST', path, {
        body: o.body?.(arg),
        query: o.query?.(arg),
        token: o.token,
        noLogin: o.noLogin,
        refusal: o.refusal,
        non200: o.non200,
        codes: o.codes,
        loading: o.loading,
        loadingMask: o.loadingMask,
        tap: true,
      })
      if (reply.kind !== 'success') {
        o.onFailure?.(reply, arg)
        return reply
      }
      const text = typeof o.success === 'function' ? o.success(reply.data, reply.message) : o.success
      if (text) msg(text, 1500, false, o.successIcon ?? 'success')
      o.onSuccess?.(reply.data, arg)
      const leave = o.leave
      if (leave) tap.hold(() => leave(reply.data, arg), o.pause ?? 800)
      return reply
    })
    return reply ?? null
  }

  return { busy: tap.busy, submit }
}

/**
 * A tap that does more than one request, or none the kit can describe: one run at a time, and
 * `hold` keeps the tap busy through a pause before leaving.
 */
export function useTap() {
  const busy = ref(false)
  const later = usePause()
  let holding = false
  async function run<R>(fn: () => R | Promise<R>): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await fn()
    } finally {
      if (!holding) busy.value = false
    }
  }
  /** Within `run`: stay busy, then `fn` after the pause. */
  function hold(fn: () => void, ms = 800): void {
    holding = true
    later(() => {
      holding = false
      busy.value = false
      fn()
    }, ms)
  }
  return { busy: busy as Readonly<Ref<boolean>>, run, hold }
}
