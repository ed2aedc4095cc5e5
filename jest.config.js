// The @/ alias of tsconfig.json, for every project that loads app code.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

/** @type {import('jest').Config} */
module.exports = {
  // Time never comes from the wall clock in these suites, so the limit only guards against a hang;
  // five seconds failed good suites on a machine busy with builds.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/routes'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper,
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
    },
    {
      // Every other app suite runs as iOS; the suites of the phone-only paths run again as
      // Android, so the branches for it run somewhere.
      displayName: 'android',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src', '<rootDir>/routes'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper,
      testMatch: [
        '<rootDir>/src/platform/**/*.test.{ts,tsx}',
        '<rootDir>/src/tracking/**/*.test.ts',
        '<rootDir>/src/push/**/*.test.ts',
        '<rootDir>/src/auth/{AuthGate,launchTap,statusBar}.test.tsx',
        '<rootDir>/src/ui/RouteMap*.test.{ts,tsx}',
        '<rootDir>/src/loads/detail/{ChassisPicker,LoadDetail,Moves}.test.tsx',
        '<rootDir>/src/docs/**/*.test.{ts,tsx}',
        '<rootDir>/src/profile/{DocUploadRow,onboarding/BackButton}.test.tsx',
      ],
      // The browser twins have suites of their own.
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.'],
      // The preset names the platform for Babel but, with no Babel config in the project,
      // no preset to go with it.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            presets: ['babel-preset-expo'],
            caller: { name: 'metro', bundler: 'metro', platform: 'android' },
          },
        ],
      },
    },
    {
      displayName: 'server',
      preset: 'jest-expo/node',
      // The contract's pure rules are tested beside them, in plain Node like the server.
      roots: ['<rootDir>/server', '<rootDir>/contract'],
      testEnvironment: 'node',
      moduleNameMapper,
      testMatch: ['**/*.test.ts'],
      // The same Babel preset as the app, also for the app's src/api that the contract test loads.
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
