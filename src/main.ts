import { createApp } from 'vue'
import App from './App.vue'
import { installPlatform } from '@/platform'
import { pageFile, warmPageTable } from '@/config/page-files'
import { installGlobals } from '@/utils/install'
import { store } from '@/store'
// registers the way to the login page for a refused login
import '@/utils/loginUtils'
import './styles/base.css'

const app = createApp(App)
// $toast, $copy, $Cache, baseUrl, $Router and the page mixin, before any page is made
installGlobals(app)
installPlatform(app, { file: pageFile, warm: warmPageTable })
app.use(store)
// the app's script and its first mount are two tasks, not one that holds a tap up twice as long;
// the first requests leave with the script
setTimeout(() => app.mount('#app'), 0)
