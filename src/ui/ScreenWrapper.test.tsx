/*
 * Renders ScreenWrapper inside real safe-area and Paper providers and checks its outer frame, its
 * scroll view and the place of its footer. Each test goes through renderWrapper, then finds
 * elements by the default ids: ui.screen for the frame and ui.screen.scroll for the scroll view.
 * Style and prop checks read the rendered elements directly, so they depend on which element
 * carries each id.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenWrapper } from './ScreenWrapper';

/**
 * The four values differ, so a padding taken from the wrong side fails the test.
 */
const insets = { top: 47, left: 10, right: 12, bottom: 34 };

// The shared helper renders without insets; these tests need real ones.
async function renderWrapper(ui: ReactElement) {
  // Passing initialMetrics makes the insets available on the first render, with no native
  // measurement to wait for.
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
      <PaperProvider theme={MD3LightTheme}>{ui}</PaperProvider>
    </SafeAreaProvider>,
  );
}

describe('ScreenWrapper', () => {
  it('keeps clear of the bottom and side insets on the theme background', async () => {
    await renderWrapper(<ScreenWrapper><Text>Treść</Text></ScreenWrapper>);
    // The frame's style is an array of the fill, inset and caller styles; flatten merges it into
    // one object that can be matched.
    const frame = StyleSheet.flatten(screen.getByTestId('ui.screen').props.style);
    expect(frame).toMatchObject({
      backgroundColor: MD3LightTheme.colors.background,
      paddingBottom: 34,
      paddingLeft: 10,
      paddingRight: 12,
    });
    // The top inset is 47 here, so an undefined paddingTop shows that it is deliberately left to
    // the header.
    expect(frame.paddingTop).toBeUndefined();
  });

  it('scrolls its children with taps kept while the keyboard is open, no bounce and no indicator', async () => {
    await renderWrapper(<ScreenWrapper><Text>Treść</Text></ScreenWrapper>);
    const scroll = screen.getByTestId('ui.screen.scroll');
    expect(scroll.props).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
      alwaysBounceVertical: false,
      showsVerticalScrollIndicator: false,
    });
    expect(screen.getByText('Treść')).toBeTruthy();
  });

  it('passes further inputs to the scrolling container', async () => {
    // One prop overrides a wrapper default and the other has none, which covers both replacing and
    // adding. The override works only while the wrapper spreads the caller's props after its
    // defaults.
    await renderWrapper(<ScreenWrapper keyboardShouldPersistTaps="always" scrollEnabled={false} />);
    expect(screen.getByTestId('ui.screen.scroll').props).toMatchObject({
      keyboardShouldPersistTaps: 'always',
      scrollEnabled: false,
    });
  });

  it('uses a plain container without the scroll view', async () => {
    await renderWrapper(
      <ScreenWrapper withScrollView={false} footer={<Text>Stopka</Text>}>
        <Text>Treść</Text>
      </ScreenWrapper>,
    );
    // queryByTestId returns null when nothing matches, whereas getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('ui.screen.scroll')).toBeNull();
    expect(screen.getByText('Stopka')).toBeTruthy();
  });

  it('draws the footer below the scroll view, not inside it', async () => {
    await renderWrapper(<ScreenWrapper footer={<Text>Stopka</Text>}><Text>Treść</Text></ScreenWrapper>);
    const scroll = screen.getByTestId('ui.screen.scroll');
    expect(scroll).toContainElement(screen.getByText('Treść'));
    // Finding the footer text alone would not prove its position; inside the scroll view it would
    // move away with the content.
    expect(scroll).not.toContainElement(screen.getByText('Stopka'));
  });
});
