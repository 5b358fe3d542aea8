/*
 * Checks that LoadMoreButton shows its default or given label, forwards presses and has 12-point
 * corners.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { LoadMoreButton } from './LoadMoreButton';

describe('LoadMoreButton', () => {
  it('shows the default label with md corners and reports presses', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<LoadMoreButton onPress={onPress} />);
    await fireEvent.press(screen.getByText('Załaduj więcej'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The "-container" suffix belongs to the Material button's outer surface, where the radius is
    // applied; 12 is the md token.
    expect(StyleSheet.flatten(screen.getByTestId('ui.loadMore-container').props.style).borderRadius).toBe(12);
  });

  it('takes its own label', async () => {
    await renderWithProviders(<LoadMoreButton label="Pokaż starsze" />);
    expect(screen.getByText('Pokaż starsze')).toBeTruthy();
  });
});
