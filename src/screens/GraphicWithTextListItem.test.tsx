/*
 * Checks the picture size and the texts of the row and tile forms of GraphicWithTextListItem.
 * Image.getSize is replaced by a fixed 200 by 100 answer, so the expected frames follow from the
 * window width alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { GraphicWithTextListItem } from './GraphicWithTextListItem';

// The promise never settles, which keeps the picture in its loading state, where frameOf looks for
// it.
jest.mock('../content/imageCache', () => ({ loadImg: jest.fn(() => new Promise(() => {})) }));

/**
 * Mirrors the component's own tenth of the window, so the expectations hold for whatever window
 * the test environment reports.
 */
const base = Dimensions.get('window').width / 10;
const frameOf = () => StyleSheet.flatten(screen.getByTestId('graphic.image.loading').props.style);

beforeEach(() => {
  // Answers synchronously with a 2:1 picture, hence heights of half the width below.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(200, 100));
});
afterEach(() => jest.restoreAllMocks());

describe('GraphicWithTextListItem', () => {
  it('sizes a row picture to a tenth of the window, as high as its proportions ask', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <GraphicWithTextListItem title="Trasa" description="Mapa dnia" imgSrc="https://x.pl/a.png" onPress={onPress} />,
    );
    expect(frameOf()).toMatchObject({ width: base, height: base / 2 });
    expect(screen.getByText('Mapa dnia')).toBeTruthy();
    await fireEvent.press(screen.getByText('Trasa'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a tile picture one and a half times larger and hides the row description in a section', async () => {
    const tile = await renderWithProviders(<GraphicWithTextListItem title="Trasa" imgSrc="https://x.pl/a.png" onPress={() => {}} isTile />);
    expect(frameOf()).toMatchObject({ width: 1.5 * base, height: 0.75 * base });
    // Removes the tile first, so the query below sees the section row alone.
    await tile.unmount();
    await renderWithProviders(
      <GraphicWithTextListItem title="Trasa" description="Mapa dnia" imgSrc="https://x.pl/a.png" onPress={() => {}} inSection />,
    );
    expect(screen.queryByText('Mapa dnia')).toBeNull();
  });
});
