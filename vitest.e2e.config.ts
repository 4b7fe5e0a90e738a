import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    // builds the app once; each test file starts its own stand-in and app server on it
    globalSetup: ['e2e/globalSetup.ts'],
    // files run side by side, one browser each (the default: one worker per core, less one)
    fileParallelism: true,
    testTimeout: 60000,
    hookTimeout: 60000,
    // a page takes longer to come up while other files keep the machine busy
    expect: { poll: { timeout: 10000 } },
  },
})
