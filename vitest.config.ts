/*
 * Runs the unit tests in a simulated DOM; its include patterns leave the browser tests under
 * tests/e2e out.
 */
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { settingsPlugin } from './scripts/settings-plugin.ts'

export default defineConfig({
  plugins: [vue(), settingsPlugin()],
  test: {
    include: ['src/**/*.test.ts', 'services/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'happy-dom',
    restoreMocks: true,
  },
})
