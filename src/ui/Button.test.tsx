/*
 * Checks the corner radius Button resolves for known, missing and unknown shape names, that the
 * label and the press reach the Material button, and that a radius in the caller's style wins. The
 * radius is read from the flattened style of the "-container" node, since style is passed as an
 * array.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { Button } from './Button';

const radiusOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderRadius;

describe('Button', () => {
  // "toString" is inherited by every plain object, so only an own-property lookup sends it to the
  // 12 fallback.
  it.each([
    ['sm', 8],
    ['lg', 16],
    ['full', 999],
    [undefined, 12],
    ['xxl', 12],
    ['toString', 12],
  ])('shape %s gives corner radius %s', async (shape, expected) => {
    await renderWithProviders(
      <Button shape={shape} onPress={() => {}} testID="b">
        Zapisz
      </Button>,
    );
    expect(radiusOf('b-container')).toBe(expected);
  });

  it('passes the label and the press through to the Material button', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <Button onPress={onPress} testID="b">
        Zapisz
      </Button>,
    );
    await fireEvent.press(screen.getByText('Zapisz'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps a radius given by the caller in style', async () => {
    await renderWithProviders(
      <Button shape="sm" style={{ borderRadius: 2 }} testID="b">
        Zapisz
      </Button>,
    );
    expect(radiusOf('b-container')).toBe(2);
  });
});
