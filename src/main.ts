import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './styles/app.css'
import { onAppHide, onAppShow, onLaunch } from './launch'
import { setPageResolver } from './platform/stack'
import { attachHistory } from './platform/history'
import { attachVisibility } from './platform/lifecycle'
import { resolvePage } from './pages'
import NotFound from './shell/NotFound.vue'
import { framedByOtherOrigin, showFramedNotice } from './platform/frame'

const root = document.getElementById('app')!
if (framedByOtherOrigin()) {
  showFramedNotice(root)
} else {
  const app = createApp(App)
  app.use(createPinia())
  setPageResolver(resolvePage, NotFound)
  app.mount(root)

  // The launch hook restores the member before the entry screen loads.
  void onLaunch()
  onAppShow()
  attachVisibility(document, { show: onAppShow, hide: onAppHide })
  void attachHistory(window)
}
