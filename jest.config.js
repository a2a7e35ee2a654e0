// Three projects: the app once as each phone platform (jest-expo's iOS and Android presets, in
// the React Native environment), so that every `Platform.OS` branch runs on both; and plain Node,
// for the dev server and the build scripts.
const alias = { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' };

const app = (platform) => ({
  displayName: `app ${platform}`,
  preset: `jest-expo/${platform}`,
  rootDir: __dirname,
  roots: ['<rootDir>/src', '<rootDir>/test'],
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: alias,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-cookies|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|@amplitude/.*|react-native-svg|react-native-toast-message|react-redux|@reduxjs/toolkit|immer))',
  ],
});

module.exports = {
  projects: [
    app('ios'),
    app('android'),
    {
      displayName: 'node',
      testEnvironment: 'node',
      rootDir: __dirname,
      roots: ['<rootDir>/devserver', '<rootDir>/scripts'],
      moduleNameMapper: alias,
    },
  ],
};
