/**
 * Five projects: plain Node for services, records, holders and the demo service; jest-expo for
 * views; jest-expo's Android preset for what only Android does (`*.android.test.tsx`); and the
 * phone composition as it ships (`*.phone.test.tsx`), once as Android and once as iOS draw it
 * (each preset picks that platform's files and `Platform.OS`).
 */
const viewModules = { '^@/(.*)$': '<rootDir>/src/$1' };
/** The modules as a phone build has them: its bundler draws the Material icons with our own view. */
const phoneModules = {
  ...viewModules,
  '^@expo/vector-icons/MaterialIcons$': '<rootDir>/src/basekit/base_widgets/phone_material_icons.tsx',
  // As the phone build has it: the JS stack finds no react-native-screens and draws plain views.
  '^react-native-screens$': '<rootDir>/src/basekit/utility/phone_shims/without_native_screens.ts',
};
const viewTransformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|lossless-json))',
];

/** A file named `*.android.phone.test.tsx` or `*.ios.phone.test.tsx` runs on that platform only. */
function phone(platform) {
  const other = platform === 'android' ? 'ios' : 'android';
  return {
    displayName: `phone ${platform}`,
    preset: `jest-expo/${platform}`,
    testEnvironment: '<rootDir>/jest/phone_env.js',
    testMatch: ['<rootDir>/src/**/*.phone.test.tsx'],
    testPathIgnorePatterns: ['/node_modules/', `\\.${other}\\.phone\\.test\\.tsx$`],
    setupFilesAfterEnv: ['<rootDir>/jest.views.setup.js', '<rootDir>/jest.phone.setup.js'],
    moduleNameMapper: phoneModules,
    transformIgnorePatterns: viewTransformIgnore,
  };
}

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
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx$', '\\.phone\\.test\\.tsx$'],
      setupFilesAfterEnv: ['<rootDir>/jest.views.setup.js'],
      moduleNameMapper: viewModules,
      transformIgnorePatterns: viewTransformIgnore,
    },
    {
      // What only Android draws or does (its own .android files), through the Android composition.
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.android.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/jest.views.setup.js'],
      moduleNameMapper: phoneModules,
      transformIgnorePatterns: viewTransformIgnore,
    },
    phone('android'),
    phone('ios'),
  ],
};
