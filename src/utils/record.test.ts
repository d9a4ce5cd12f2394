/*
 * Runs `useRecord` on hand-made replies, with no screen and no network. No `on` is given, so no
 * page event is wired and each load starts from an explicit `reload`. The cases then read the
 * record and its state, first after single replies, then across reloads that fail, overlap or are
 * cleared.
 */
import { describe, expect, it } from 'vitest'
import { useRecord } from './record'
import type { Reply } from './request'

const success = (data: unknown): Reply<unknown> => ({ kind: 'success', data, message: '' })

describe('one record', () => {
  it.each([
    ['a record', success({ id: 1 }), { id: 1 }, 'done'],
    ['a list where a record belongs', success([{ id: 1 }]), null, 'failed'],
    ['no data', success(null), null, 'failed'],
    ['a text', success('x'), null, 'failed'],
    ['a refusal', { kind: 'code', code: 'fail', message: '系统繁忙' } as Reply<unknown>, null, 'failed'],
    ['no reply', { kind: 'noReply', error: new Error('offline') } as Reply<unknown>, null, 'failed'],
  ])('%s', async (_, reply, record, state) => {
    const r = useRecord(async () => reply)
    await r.reload()
    expect(r.record.value).toEqual(record)
    expect(r.state.value).toBe(state)
    expect(r.failed.value).toBe(state === 'failed')
  })

  it('a failed reload keeps the record shown; a guard or a field says what the record is', async () => {
    let next: Reply<unknown> = success({ detail: { id: 1, title: '公告' } })
    // The guard replaces the default object check and sees whatever `detail` holds, even
    // undefined, hence the `?.`.
    const r = useRecord(async () => next, { field: 'detail', guard: (v): v is { id: number } => typeof (v as { id?: unknown })?.id === 'number' })
    await r.reload()
    expect(r.record.value).toEqual({ id: 1, title: '公告' })
    // The text "1" fails the guard's number test, so the reader gives undefined and the value from
    // the first reload stays.
    next = success({ detail: { id: '1' } })
    await r.reload()
    expect(r.record.value).toEqual({ id: 1, title: '公告' })
    expect(r.state.value).toBe('failed')
  })

  it('a reply to an older reload is dropped, and clear drops the one under way', async () => {
    const answers: Array<(r: Reply<unknown>) => void> = []
    const r = useRecord(() => new Promise<Reply<unknown>>((done) => answers.push(done)))
    const first = r.reload()
    const second = r.reload()
    // Answered newest first: the second reload has raised the generation to 2, so the first,
    // holding 1, resolves to null.
    answers[1]!(success({ id: 2 }))
    answers[0]!(success({ id: 1 }))
    expect(await first).toBeNull()
    await second
    expect(r.record.value).toEqual({ id: 2 })
    const third = r.reload()
    // `clear` moves the generation from 3 to 4 before the third reply lands.
    r.clear()
    answers[2]!(success({ id: 3 }))
    expect(await third).toBeNull()
    expect([r.record.value, r.state.value]).toEqual([null, 'idle'])
  })
})
