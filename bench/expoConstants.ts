import type { ConfigContext } from 'expo/config';

import appConfig from '../app.config';

// What the native runtime would hand the bundle: the app config with its build settings.
const Constants = { expoConfig: appConfig({ config: {} } as ConfigContext) };
export default Constants;
