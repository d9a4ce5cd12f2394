// The one door from screens to the device. A native shell replaces the pieces behind it.
export * from './log'
export * from './storage'
export * from './http'
export * from './upload'
export * from './ui'
export * from './runtime'
export * from './installer'
export * from './image'
export {
  stack, navigateTo, redirectTo, reLaunch, switchTab, navigateBack, backPress, getCurrentPages,
  navigationSettled, screenPart, buildUrl, parseUrl,
} from './stack'
export * from './page'
export * from './leave'
export * from './video'
export * from './webview'
export * from './clipboard'
export * from './payment'
export * from './advert'
