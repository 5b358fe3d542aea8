import { NavigationContainer } from '@react-navigation/native';
import type { InitialState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { useMemo, useState } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MoreContextProvider } from '../app/MoreContext';
import { AppContext } from '../content/appContext';
import type { AppContextValue } from '../content/appContextTypes';
import { anAppContext } from './fixtures';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The store's own state that screens write (`selectedView`, `update`), kept like the real store. */
function StatefulStore({ base, children }: { base: AppContextValue; children: ReactNode }) {
  const [selectedView, setSelectedView] = useState(base.selectedView);
  const [update, setUpdate] = useState(base.update);
  const value = useMemo(
    () => ({ ...base, selectedView, setSelectedView, update, setUpdate }),
    [base, selectedView, update],
  );
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

export type RenderLayoutOptions = {
  context?: Partial<AppContextValue>;
  initialState?: InitialState;
};

/**
 * Renders a navigator (a layout or a stack of real screens) inside a navigation container, with
 * the menu-sheet flag and a store whose `selectedView` and `update` change like the real ones.
 */
export async function renderLayout(ui: ReactElement, options: RenderLayoutOptions = {}) {
  const context = anAppContext(options.context);
  const result = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={MD3LightTheme}>
        <StatefulStore base={context}>
          <MoreContextProvider>
            <NavigationContainer initialState={options.initialState}>{ui}</NavigationContainer>
          </MoreContextProvider>
        </StatefulStore>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { ...result, context };
}
