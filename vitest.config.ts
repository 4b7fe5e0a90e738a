/*
 * Lays the test settings over the app's own Vite config, so tests use the same plugins and path
 * aliases as the build.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'build/**/*.test.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      // the theme test reads the theme's variables
      css: { include: [/src\/styles\/theme\.css/] },
    },
  }),
)
