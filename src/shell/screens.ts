// Every screen's code by file, with the pieces each one needs fetched beside it, and the route
// table. Kept out of the entry: the first screen never needs the other hundred and fifty.
import type { Component } from 'vue'

// Screen files are named in lower case; capitalised files are parts of screens, not routes.
export const screens = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/**/[A-Z]*.vue'])
export { routeMap } from '../routes'
