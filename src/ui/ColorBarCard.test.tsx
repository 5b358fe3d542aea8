/*
 * Checks the flattened styles of ColorBarCard: the bar takes its width and colour from the props,
 * while the card has a background only if the caller's style brings one.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { ColorBarCard } from './ColorBarCard';

describe('ColorBarCard', () => {
  // An undefined width triggers the default of 8; an explicit 4 is kept.
  it.each([
    [undefined, 8],
    [4, 4],
  ])('draws a bar of width %s -> %s in the given colour, the card left transparent', async (leftBarWidth, width) => {
    await renderWithProviders(<ColorBarCard color="#c62828" leftBarWidth={leftBarWidth} />);
    expect(StyleSheet.flatten(screen.getByTestId('ui.colorBarCard.bar').props.style)).toMatchObject({
      width,
      backgroundColor: '#c62828',
      alignSelf: 'stretch',
    });
    const card = StyleSheet.flatten(screen.getByTestId('ui.colorBarCard').props.style);
    expect(card).toMatchObject({ flexDirection: 'row', borderRadius: 12 });
    // Guards against a default background, which would cover whatever the card is placed on.
    expect(card.backgroundColor).toBeUndefined();
  });

  it('takes its background from the caller', async () => {
    await renderWithProviders(<ColorBarCard color="#c62828" style={{ backgroundColor: '#eeeeee' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('ui.colorBarCard').props.style).backgroundColor).toBe('#eeeeee');
  });
});
