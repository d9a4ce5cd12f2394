// Multipart upload of one file, for the few screens that send one.
import { readResponse, send, type HttpResponse } from './http'

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

/** Rejects only when no reply came, like any other request. */
export function uploadFile(req: UploadRequest): Promise<HttpResponse> {
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
  form.append(req.name, req.file, req.fileName ?? 'image.png')
  const header = { ...req.header }
  // The browser writes the multipart boundary itself.
  delete header['Content-Type']
  return send(req.url, { method: 'POST', headers: header, body: form }, req.timeout, readResponse)
}
