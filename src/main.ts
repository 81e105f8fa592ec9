import { createApp } from 'vue'
import App from './App.vue'
import { installPlatform } from '@/platform'
import './styles/base.css'

const app = createApp(App)
installPlatform(app)
app.mount('#app')
