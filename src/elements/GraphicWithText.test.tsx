/*
 * Tests the size arithmetic on its own first, and then the rendered card with its picture replaced
 * by a mock that records the props it gets. The card tests make Image.getSize answer or fail at
 * once, render, let pending updates run and read the size from the last recorded props.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { pictureHeight, pictureWidth, wantsNaturalSize } from './graphicWithTextLayout';
import { GraphicWithText } from './GraphicWithText';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the imports and rejects a factory
 * that uses other outer variables. It is read only when the picture renders, after this line has
 * run.
 */
const mockGraphicProps = jest.fn();
jest.mock('../screens/Graphic', () => {
  // The lifted factory cannot use the imports of this module, so it fetches the real View itself.
  const { View: MockView } = jest.requireActual('react-native');
  return {
    Graphic: (props: { testID?: string }) => {
      mockGraphicProps(props);
      return <MockView testID={props.testID} />;
    },
  };
});

/**
 * The last call counts, because a render without a natural size passes a square box first.
 */
const lastSize = () => mockGraphicProps.mock.calls[mockGraphicProps.mock.calls.length - 1][0].style;

describe('graphic with text sizes', () => {
  // The width is 360 × 0.1 = 36, and the height 200 × 36 / 400 = 18.
  it('draws a 400 × 200 picture 36 × 18 on a window 360 wide', () => {
    const width = pictureWidth(360);
    expect([width, pictureHeight(width, { width: 400, height: 200 })]).toEqual([36, 18]);
  });

  // A width of 0 would otherwise end up as the divisor.
  it('keeps the box square for a size that cannot be read', () => {
    expect(pictureHeight(36, { width: 0, height: 200 })).toBe(36);
  });

  it.each([
    ['https://example.pl/a.jpg', true],
    ['HTTP://example.pl/a.PNG', true],
    ['https://example.pl/a.SVG', false],
    ['map-marker', false],
    [null, false],
  ])('%p asks for the natural size: %p', (imgSrc, wanted) => {
    expect(wantsNaturalSize(imgSrc)).toBe(wanted);
  });
});

describe('GraphicWithText', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sizes the picture by its natural proportions and shows the text beside it', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success: (w: number, h: number) => void) => success(400, 200)) as never);
    await renderWithProviders(<GraphicWithText imgSrc="https://example.pl/a.jpg" text="<p>Opis</p>" />);
    // An empty act lets promises and state updates left over from the render settle before the
    // size is read.
    await act(async () => {});
    const { width, height } = lastSize();
    expect(height).toBeCloseTo(width / 2);
    expect(screen.getByText('Opis')).toBeTruthy();
  });

  it('keeps a square box when the size query fails', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, _success: unknown, failure: (error: Error) => void) => failure(new Error('404'))) as never);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderWithProviders(<GraphicWithText imgSrc="https://example.pl/missing.jpg" text="x" />);
    await act(async () => {});
    const { width, height } = lastSize();
    expect(height).toBe(width);
  });

  // The address is lower-cased before its ending is compared, so ".SVG" counts as ".svg".
  it('does not ask for the size of an SVG picture written in capitals', async () => {
    const getSize = jest.spyOn(Image, 'getSize');
    await renderWithProviders(<GraphicWithText imgSrc="https://example.pl/LOGO.SVG" text="x" />);
    expect(getSize).not.toHaveBeenCalled();
    const { width, height } = lastSize();
    expect(height).toBe(width);
  });
});
