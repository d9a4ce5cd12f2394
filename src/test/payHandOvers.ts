// Hand-overs of an order to pay, as an edited address may carry them: the ones both payment
// screens refuse, and good ones. `id` is an order the stand-in holds.

export function badPayHandOvers(id: number): Array<[string, Record<string, unknown>]> {
  return [
    ['{}', {}],
    ['no orderId', { payAmount: 12.5 }],
    ['orderId null', { orderId: null, payAmount: 12.5 }],
    ['orderId an object', { orderId: { id } }],
    ['orderId an array', { orderId: [id] }],
    ['orderId empty', { orderId: '' }],
    ['orderId with a space', { orderId: `${id} 1` }],
    ['orderId with slashes', { orderId: `../${id}` }],
    ['orderId 0', { orderId: 0 }],
    ['orderId a fraction', { orderId: id + 0.5 }],
    ['payAmount -89', { orderId: id, payAmount: -89 }],
    ['payAmount [1,2]', { orderId: id, payAmount: [1, 2] }],
    ['payAmount an object', { orderId: id, payAmount: { value: 1 } }],
    ['payAmount true', { orderId: id, payAmount: true }],
    ['payAmount "1e3"', { orderId: id, payAmount: '1e3' }],
    ['payAmount ""', { orderId: id, payAmount: '' }],
    ['payAmount "NaN"', { orderId: id, payAmount: 'NaN' }],
    ['payAmount "Infinity"', { orderId: id, payAmount: 'Infinity' }],
    ['payAmount "-0"', { orderId: id, payAmount: '-0' }],
    ['payAmount " 12.5"', { orderId: id, payAmount: ' 12.5' }],
    ['payAmount "12.5元"', { orderId: id, payAmount: '12.5元' }],
    ['payAmount "0x10"', { orderId: id, payAmount: '0x10' }],
  ]
}

/** Good hand-overs with the body fields they must be sent with, types as received. */
export function goodPayHandOvers(id: number): Array<[string, Record<string, unknown>, Record<string, unknown>]> {
  return [
    ['number id and amount', { orderId: id, payAmount: 12.5 }, { orderId: id, amount: 12.5 }],
    ['text id and amount', { orderId: String(id), payAmount: '12.50' }, { orderId: String(id), amount: '12.50' }],
    ['amount 0', { orderId: id, payAmount: 0 }, { orderId: id, amount: 0 }],
    ['no amount', { orderId: id }, { orderId: id }],
    ['a null amount, sent as none', { orderId: id, payAmount: null }, { orderId: id }],
  ]
}
