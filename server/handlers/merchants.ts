// Stand-in operations of this area's screens.
import type { HttpHandler } from 'msw'

export const merchantsHandlers: HttpHandler[] = []
