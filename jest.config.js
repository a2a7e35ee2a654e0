// Two projects: the app (jest-expo, React Native environment) and the dev server (plain Node).
const alias = { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' };

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      rootDir: __dirname,
      roots: ['<rootDir>/src', '<rootDir>/test'],
      setupFiles: ['react-native-gesture-handler/jestSetup'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      moduleNameMapper: alias,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-cookies|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|@amplitude/.*|react-native-svg|react-native-toast-message|react-redux|@reduxjs/toolkit|immer))',
      ],
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      rootDir: __dirname,
      roots: ['<rootDir>/devserver'],
      moduleNameMapper: alias,
      // Fastify's request injection loads "cookie", which ships only as an ES module.
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
    },
  ],
};
