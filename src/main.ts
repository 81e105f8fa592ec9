import { createApp } from 'vue'
import App from './App.vue'
import { installPlatform } from '@/platform'
import { installGlobals } from '@/utils/install'
import { store } from '@/store'
import './styles/base.css'

const app = createApp(App)
// $toast, $copy, $Cache, baseUrl, $Router and the page mixin, before any page is made
installGlobals(app)
installPlatform(app)
app.use(store)
app.mount('#app')
