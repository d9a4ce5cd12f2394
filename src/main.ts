import { createApp, defineAsyncComponent } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './styles/app.css'
import { onAppHide, onAppShow, onLaunch } from './launch'
import { setPageResolver } from './platform/stack'
import { attachHistory } from './platform/history'
import { attachVisibility } from './platform/lifecycle'
import { preloadScreens, resolvePage, routeStyle } from './pages'
import { framedByOtherOrigin, showFramedNotice } from './platform/frame'
import { preloadUi } from './platform/ui'
import { startWithPaymentPiece } from './platform/payment'
import { standInPaymentPiece } from './demo/payment'

declare const __NORVALE_DEMO_PAYMENT__: boolean

// Shown only for a mistyped address: it loads when needed.
const NotFound = defineAsyncComponent(() => import('./shell/NotFound.vue'))

const root = document.getElementById('app')!
if (framedByOtherOrigin()) {
  showFramedNotice(root)
} else {
  // Started in a task of its own: evaluating the code and starting the app are two shorter tasks
  // rather than one long one, so the page can answer a touch between them.
  setTimeout(start)
}

function start() {
  // Decided when the app is built: a product build holds no trace of the demo's piece.
  if (__NORVALE_DEMO_PAYMENT__) startWithPaymentPiece(standInPaymentPiece)
  const app = createApp(App)
  app.use(createPinia())
  setPageResolver(resolvePage, NotFound, routeStyle)
  app.mount(root)

  // The launch hook restores the member before the entry screen loads.
  void onLaunch()
  onAppShow()
  attachVisibility(document, { show: onAppShow, hide: onAppHide })
  void attachHistory(window)
  preloadUi()
  preloadScreens()
}
