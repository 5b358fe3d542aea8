/*
 * Renders CenteredLoader with several sizes and reads the drawn width: "large" must give 48
 * points, while a missing or unrecognised value gives 24.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { CenteredLoader } from './CenteredLoader';

// Paper's indicator draws 24 points for "small" and 48 for "large".
const SMALL = 24;
const LARGE = 48;

describe('CenteredLoader', () => {
  it.each([
    [undefined, SMALL],
    ['small', SMALL],
    ['medium', SMALL],
    ['huge', SMALL],
    ['large', LARGE],
  ])('size %s draws an indicator of %s points', async (size, expected) => {
    await renderWithProviders(<CenteredLoader size={size} />);
    // The testID is on the indicator's outer view, and the width is read from its first child.
    const [spinner] = screen.getByTestId('ui.loader').children;
    if (typeof spinner === 'string') throw new Error('expected the spinner view');
    expect(StyleSheet.flatten(spinner.props.style).width).toBe(expected);
  });
});
