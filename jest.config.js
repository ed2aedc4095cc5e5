/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/routes'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
    },
    {
      displayName: 'server',
      preset: 'jest-expo/node',
      roots: ['<rootDir>/server'],
      testEnvironment: 'node',
      testMatch: ['**/*.test.ts'],
      // The same Babel preset as the app, also for the app's src/api that the contract test loads.
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
