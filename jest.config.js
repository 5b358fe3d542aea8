/** Unit and component tests. Platform ports resolve to their in-memory fakes. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/demo', '<rootDir>/scripts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^(\\.{1,2}/(?:.*/)?)platform/(\\w+)$': '<rootDir>/src/platform/fakes/$2',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|idb-keyval|date-fns))',
  ],
};
