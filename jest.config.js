/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/routes'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-signature-canvas|react-native-maps|@react-native-async-storage/.*))',
      ],
    },
    {
      displayName: 'server',
      preset: 'jest-expo/node',
      roots: ['<rootDir>/server'],
      testEnvironment: 'node',
      testMatch: ['**/*.test.ts'],
    },
  ],
};
