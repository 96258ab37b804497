/*
 * Mounts the simulator's root component on the page's `#host` element.
 */
import { createApp } from 'vue'
import HostSimulator from './HostSimulator.vue'

createApp(HostSimulator).mount('#host')
