// A file sent to the server under the request helper's conventions: kept apart, as only the
// screens that send a file need it.
import { API } from '../config'
import { log, uploadFile, type UploadRequest } from '../platform'
import { buildAddress, exchange, withToken, type Reply, type RequestOptions } from './request'

/** A file sent as a multipart form to `p` (a path, or an address on the server), with the same conventions. */
export function upload<T = unknown>(target: string, file: Omit<UploadRequest, 'url'>, opts: RequestOptions = {}): Promise<Reply<T>> {
  const p = target.startsWith(`${API}/`) ? target.slice(API.length) : target
  // The token goes to the service's server only.
  if (!p.startsWith('/')) {
    log('upload to an address off the server refused')
    return Promise.resolve({ kind: 'status', status: 0, body: null })
  }
  const header = withToken({ ...file.header }, opts)
  return exchange<T>('POST', p, opts, () => uploadFile({ ...file, url: buildAddress(p, opts.query), header }))
}
