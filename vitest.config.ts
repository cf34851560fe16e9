import { defineConfig, mergeConfig } from 'vitest/config';
import { appConfig } from './vite.config.ts';

const inline = [/react-native/, /@react-navigation/, /@react-native-async-storage/, /@react-native-community/];

export default mergeConfig(
  appConfig('test'),
  defineConfig({
    // The React Native packages' CommonJS builds require react-native itself; their ES builds import what the alias serves.
    resolve: { mainFields: ['module', 'main'] },
    test: {
      reporters: ['default', './tests/summaryReporter.ts'],
      server: { deps: { inline } },
      projects: [
        {
          extends: true,
          test: { name: 'unit', environment: 'node', include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'] },
        },
        {
          extends: true,
          // A screen test walks many presses against a local HTTP peer; on a loaded machine 5 s is not enough.
          test: { name: 'component', environment: 'jsdom', include: ['src/**/*.test.tsx'], setupFiles: ['./tests/componentSetup.ts'], testTimeout: 30_000 },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['tests/e2e/**/*.e2e.ts'],
            testTimeout: 60_000,
            hookTimeout: 180_000,
            globalSetup: ['./tests/e2e/globalSetup.ts'],
            fileParallelism: false,
          },
        },
      ],
    },
  }),
);
