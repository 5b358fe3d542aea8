import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContext } from '../content/appContext';
import type { AppContextValue } from '../content/appContextTypes';
import { anAppContext } from './fixtures';

type Options = {
  context?: Partial<AppContextValue>;
  theme?: MD3Theme;
  /** Wrap in a NavigationContainer (for components that call useNavigation). */
  withNavigation?: boolean;
};

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders with the Paper theme, safe-area metrics and a content store built from `anAppContext`. */
export async function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const context = anAppContext(options.context);
  const content = options.withNavigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  const result = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppContext.Provider value={context}>
        <PaperProvider theme={options.theme ?? MD3LightTheme}>{content}</PaperProvider>
      </AppContext.Provider>
    </SafeAreaProvider>,
  );
  return { ...result, context };
}
