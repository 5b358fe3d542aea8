/*
 * Draws one Divider element through renderSingleElement under the dark theme and checks the
 * flattened style of the node found by its test id.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3DarkTheme } from 'react-native-paper';

import { withOpacity } from '../theme/colors';
import { anElement } from '../test/fixtures';
import { renderWithProviders } from '../test/renderWithProviders';
import { renderSingleElement } from '../screens/renderSingleElement';

describe('Divider', () => {
  it('is drawn in the primary colour whatever colour its element names', async () => {
    // Colour and height differ from the expected style on purpose: green and 20 must give way to
    // the theme's primary at 0.7 opacity and 3.
    const element = anElement({ id: 3, viewId: 1, type: 'Divider', color: '#00ff00', height: 20, margin: 40 });
    await renderWithProviders(<>{renderSingleElement(element, 0)}</>, { theme: MD3DarkTheme });
    const style = StyleSheet.flatten(screen.getByTestId('element.3.divider').props.style);
    expect(style).toMatchObject({ height: 3, backgroundColor: withOpacity(MD3DarkTheme.colors.primary, 0.7) });
  });
});
