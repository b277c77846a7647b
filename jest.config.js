/**
 * Plain Node for services, records, holders and the demo service; jest-expo for views (the iOS
 * composition), and jest-expo's Android preset for what only Android does.
 */
const VIEW_TRANSFORM_IGNORE = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|lossless-json))',
];

module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      setupFiles: ['<rootDir>/jest.node.setup.js'],
      moduleNameMapper: { '^expo/virtual/env$': '<rootDir>/jest/expo_env.js', '^@/(.*)$': '<rootDir>/src/$1' },
    },
    {
      displayName: 'views',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx$'],
      setupFilesAfterEnv: ['<rootDir>/jest.views.setup.js'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns: VIEW_TRANSFORM_IGNORE,
    },
    {
      // What only Android draws or does (its own .android files), through the Android composition.
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.android.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/jest.views.setup.js'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns: VIEW_TRANSFORM_IGNORE,
    },
  ],
};
