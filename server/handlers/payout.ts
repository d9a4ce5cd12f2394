import type { HttpHandler } from 'msw'

export const payoutHandlers: HttpHandler[] = []
