/*
 * Renders a probe component below the provider with a store from the test harness, then changes
 * the store and reads the probe's text again. The probe has no state of its own, so new text
 * proves that the change travelled through the subscription and the context.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStoreHarness } from '../test/contentStoreHarness';
import { useAppContext } from './appContext';
import { AppContextProvider } from './AppContextProvider';

/**
 * Flattens four context fields into one string, with "-" for a null or undefined one.
 */
function Probe() {
  const { views, set, buttonColor, selectedView } = useAppContext();
  return (
    <Text testID="probe">
      {`${set ? 'set' : 'unset'}|${views.map((v) => v.title).join(',')}|${buttonColor ?? '-'}|${selectedView ?? '-'}`}
    </Text>
  );
}

describe('AppContextProvider', () => {
  it('shows the store to the screens and re-renders them on every change', async () => {
    const { store } = createStoreHarness();
    await render(
      <AppContextProvider pilgrimageId={17} store={store}>
        <Probe />
      </AppContextProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('unset||-|-');

    // Loading inside `act` lets the resulting re-render finish before the text is read.
    await act(() => store.setContext());
    expect(screen.getByTestId('probe')).toHaveTextContent('set|Program,Mapa|#8a1538|-');

    await act(async () => store.setSelectedView(2));
    expect(screen.getByTestId('probe')).toHaveTextContent('set|Program,Mapa|#8a1538|2');
  });
});
