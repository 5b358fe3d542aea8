// Gesture roots and handlers render as plain views without the native module.
import 'react-native-gesture-handler/jestSetup';

// The bundle gets its settings from app.config.ts; tests read the same file.
jest.mock('expo-constants', () => {
  const appConfig = jest.requireActual('./app.config').default({ config: {} });
  return { __esModule: true, default: { expoConfig: appConfig } };
});
