/*
 * Checks that renderWithProviders can mount Paper widgets inside a navigation container and that
 * their text is then found through `screen`.
 */
import { screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native-paper';

import { renderWithProviders } from './renderWithProviders';

describe('renderWithProviders', () => {
  it('renders Paper widgets with the store', async () => {
    await renderWithProviders(<><Text>Dzień dobry</Text><Button onPress={() => {}}>OK</Button></>, { withNavigation: true });
    expect(screen.getByText('Dzień dobry')).toBeTruthy();
  });
});
