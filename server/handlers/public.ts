import type { HttpHandler } from 'msw'

export const publicHandlers: HttpHandler[] = []
