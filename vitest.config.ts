import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // The tests run as a deployment on the platform: videos come from the outside platform's host.
      env: { VITE_VIDEO_PLATFORM_HOST: 'player.video.example' },
      // Vant's components import their CSS; inlining lets Vite handle those imports in tests.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
