import type { ConfigContext, ExpoConfig } from 'expo/config';
import type { ConfigPlugin } from 'expo/config-plugins';
import { withGradleProperties } from 'expo/config-plugins';

import demoToken from './demo/token.json';

/** Settings that code reads through `src/app/config.ts`. */
export type BuildSettings = {
  pilgrimageId: number;
  apiBaseUrl: string;
  apiToken: string;
  pushRestHost: string;
  googlePlayWebUrl: string;
  googleDriveHttpRoot: string;
  requestTimeoutMs: number;
  urlSchemes: string[];
  androidPackage: string;
  splash: { backgroundColor: string; darkBackgroundColor: string; resizeMode: 'contain' | 'cover' };
};

const APP_VERSION = '1.8.0';
const ANDROID_PACKAGE = 'pl.pielgrzymka.piesza';
const URL_SCHEMES = ['pielgrzymka', 'pl.pielgrzymka.piesza'];
const SPLASH = { backgroundColor: '#ffffff', darkBackgroundColor: '#121212', resizeMode: 'contain' } as const;

/**
 * AsyncStorage's Android database stops growing at 6 MB unless the build says otherwise. The
 * cached year takes several megabytes and a new one is written whole beside the old one before
 * it replaces it, so the store needs room for two years and the rest.
 */
const ASYNC_STORAGE_DB_SIZE_MB = 64;
const ASYNC_STORAGE_DB_SIZE_KEY = 'AsyncStorage_db_size_in_MB';

const withAsyncStorageSize: ConfigPlugin = (expoConfig) =>
  withGradleProperties(expoConfig, (gradle) => {
    gradle.modResults = gradle.modResults.filter((item) => !(item.type === 'property' && item.key === ASYNC_STORAGE_DB_SIZE_KEY));
    gradle.modResults.push({ type: 'property', key: ASYNC_STORAGE_DB_SIZE_KEY, value: String(ASYNC_STORAGE_DB_SIZE_MB) });
    return gradle;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings: BuildSettings = {
    pilgrimageId: 17,
    // Empty means "the origin the web app was served from" (the demo server serves both).
    apiBaseUrl: (process.env.PILGRIM_API_BASE_URL ?? '').replace(/\/+$/, ''),
    apiToken: process.env.PILGRIM_API_TOKEN || demoToken.token,
    pushRestHost: (process.env.PILGRIM_PUSH_REST_HOST ?? 'https://onesignal.com').replace(/\/+$/, ''),
    googlePlayWebUrl: 'https://play.google.com/store/apps/details',
    googleDriveHttpRoot: 'http://drive.google.com/',
    requestTimeoutMs: Number(process.env.PILGRIM_REQUEST_TIMEOUT_MS) || 20000,
    urlSchemes: URL_SCHEMES,
    androidPackage: ANDROID_PACKAGE,
    splash: SPLASH,
  };
  return withAsyncStorageSize({
    ...config,
    name: 'Pielgrzymka',
    slug: 'pielgrzymka-piesza',
    version: APP_VERSION,
    orientation: 'portrait',
    scheme: URL_SCHEMES,
    userInterfaceStyle: 'automatic',
    icon: './assets/icon.png',
    android: {
      package: ANDROID_PACKAGE,
      adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: SPLASH.backgroundColor },
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png', name: 'Pielgrzymka' },
    plugins: [
      [
        'expo-splash-screen',
        {
          image: './assets/splash.png',
          resizeMode: SPLASH.resizeMode,
          backgroundColor: SPLASH.backgroundColor,
          dark: { image: './assets/splash_dark.png', backgroundColor: SPLASH.darkBackgroundColor },
        },
      ],
    ],
    extra: { settings },
  });
};
