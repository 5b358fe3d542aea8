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

/**
 * Renders with the Paper theme, safe-area metrics and a content store built from `anAppContext`.
 * `rerenderWithProviders` draws a new element (and optionally a changed store) inside the same
 * providers, so component state survives; plain `rerender` would replace the providers too.
 */
export async function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const context = anAppContext(options.context);
  const wrap = (element: ReactElement, value: AppContextValue) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppContext.Provider value={value}>
        <PaperProvider theme={options.theme ?? MD3LightTheme}>
          {options.withNavigation ? <NavigationContainer>{element}</NavigationContainer> : element}
        </PaperProvider>
      </AppContext.Provider>
    </SafeAreaProvider>
  );
  const result = await render(wrap(ui, context));
  const rerenderWithProviders = (element: ReactElement, changes: Partial<AppContextValue> = {}) =>
    result.rerender(wrap(element, { ...context, ...changes }));
  return { ...result, context, rerenderWithProviders };
}
