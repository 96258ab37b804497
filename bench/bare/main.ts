// The smallest Vue page: the yardstick of the mini-apps' cold starts.
import { createApp } from 'vue'
import Bare from './Bare.vue'

createApp(Bare).mount('#app')
