/*
 * Feeds raw `data` values to `accountFromQuery` and checks that only a text or number id survives,
 * while anything unreadable ends as null without throwing.
 */
import { describe, expect, it } from 'vitest'
import { accountFromQuery } from './handedAccount'

describe('the account handed over in data', () => {
  it.each([
    ['a record with an id', JSON.stringify({ id: 5, accountTypeCode: 'integral' }), 5],
    ['an id as text', JSON.stringify({ id: 'a-1' }), 'a-1'],
    ['an empty id', JSON.stringify({ id: '' }), null],
    ['no id', JSON.stringify({ accountTypeCode: 'integral' }), null],
    ['a null id', JSON.stringify({ id: null }), null],
    ['an object id, never sent on', JSON.stringify({ id: { n: 5 } }), null],
    ['an array id', JSON.stringify({ id: [5] }), null],
    ['not JSON', '{id:5', null],
    ['an array', '[1]', null],
    ['missing', undefined, null],
  ])('%s', (_t, raw, id) => {
    // An empty id that was let through would still fail here, since `??` replaces only null and
    // undefined.
    expect(accountFromQuery(raw)?.id ?? null).toBe(id)
  })
})
