import type { HttpHandler } from 'msw'

export const packetsHandlers: HttpHandler[] = []
