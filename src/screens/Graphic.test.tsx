/*
 * Tests the picture components together: the cached image, the sized graphic, the zoom viewer and
 * the icon renderer. The image cache is mocked and `Image.getSize` answers from a table, so each
 * test decides whether a picture can be loaded and how large it is. Results are read from test
 * ids, which name the branch that was drawn, and from flattened styles.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { loadImg } from '../content/imageCache';
import { renderWithProviders } from '../test/renderWithProviders';
import { CustomFastImage } from './CustomFastImage';
import { Graphic } from './Graphic';
import { ImageViewer } from './ImageViewer';
import { renderIcon } from './renderIcon';

// Jest lifts this call above the imports, so the components receive the mock as well.
jest.mock('../content/imageCache', () => ({ loadImg: jest.fn() }));
const mockLoadImg = loadImg as jest.MockedFunction<typeof loadImg>;

/**
 * A size makes the measurement succeed and an Error makes it fail; an address missing from the
 * table fails too, with '404'.
 */
type SizeAnswer = { width: number; height: number } | Error;
let sizeAnswers: Record<string, SizeAnswer>;

beforeEach(() => {
  sizeAnswers = {};
  // Resetting drops recorded calls as well as behaviour, which the tests that expect no cache
  // request depend on.
  mockLoadImg.mockReset();
  // The answer arrives synchronously, within the `getSize` call itself, so a known size needs no
  // waiting in the tests.
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
    const answer = sizeAnswers[uri];
    if (!answer || answer instanceof Error) failure?.(answer ?? new Error('404'));
    else success?.(answer.width, answer.height);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Components pass nested style arrays; flattening merges them with later entries winning, as React
 * Native does.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const fallback = { backgroundColor: '#eeeeee', textSize: 25, textColor: '#111111', text: 'Plan trasy' };

describe('CustomFastImage', () => {
  it('shows the spinner, then the title text when the picture cannot be had', async () => {
    let finish: (local: string) => void = () => {};
    // The promise stays open until the test calls `finish`, which leaves time to see the spinner.
    // `finish` then sends both signals, first the callback with false and then the empty path.
    mockLoadImg.mockImplementation((_address, onFailure) => {
      return new Promise((resolve) => {
        finish = (local) => {
          onFailure?.(false);
          resolve(local);
        };
      });
    });
    await renderWithProviders(<CustomFastImage imgSrc="https://x.pl/404.png" style={{ width: 100, height: 50 }} fallback={fallback} />);
    expect(screen.getByTestId('image.loading')).toBeTruthy();
    await act(async () => finish(''));
    expect(screen.queryByTestId('image.loading')).toBeNull();
    expect(screen.getByText('Plan trasy')).toBeTruthy();
    // Size and colour come from the fallback, while the bold weight is the component's own.
    expect(flat(screen.getByText('Plan trasy').props.style)).toMatchObject({ fontSize: 25, color: '#111111', fontWeight: 'bold' });
  });

  it('draws the cached copy when the cache has it', async () => {
    mockLoadImg.mockResolvedValue('file:///cache/application-images/a.png');
    await renderWithProviders(<CustomFastImage imgSrc="https://x.pl/a.png" fallback={fallback} />);
    expect(await screen.findByTestId('image.picture')).toBeTruthy();
    expect(screen.queryByText('Plan trasy')).toBeNull();
  });

  it('shows the text box for an address that is not text, without asking the cache', async () => {
    await renderWithProviders(<CustomFastImage imgSrc={{ url: 'x' }} fallback={fallback} />);
    expect(screen.getByText('Plan trasy')).toBeTruthy();
    expect(mockLoadImg).not.toHaveBeenCalled();
  });

  it('falls back when the cache fails outright', async () => {
    // The component logs the rejection, so the output is silenced here.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    mockLoadImg.mockRejectedValue(new Error('disk full'));
    await renderWithProviders(<CustomFastImage imgSrc="https://x.pl/a.png" fallback={fallback} />);
    expect(await screen.findByText('Plan trasy')).toBeTruthy();
  });

  it('draws an SVG straight from its address', async () => {
    await renderWithProviders(<CustomFastImage imgSrc="https://x.pl/logo.svg" fallback={fallback} />);
    expect(screen.getByTestId('image.svg')).toBeTruthy();
    expect(mockLoadImg).not.toHaveBeenCalled();
  });
});

describe('Graphic', () => {
  // A promise that never settles holds the picture in its loading state, where the frame can be
  // read. It runs after the outer reset, and tests that need an answer override it.
  beforeEach(() => mockLoadImg.mockReturnValue(new Promise(() => {})));

  it('draws an 800 x 400 picture as wide as its space and half as high once its size is known', async () => {
    sizeAnswers['https://x.pl/a.png'] = { width: 800, height: 400 };
    await renderWithProviders(<Graphic imgSrc="https://x.pl/a.png" />);
    // 800 / 400 gives the aspect ratio 2.
    expect(flat(screen.getByTestId('graphic.image.loading').props.style)).toMatchObject({ width: '100%', aspectRatio: 2 });
  });

  it('measures the cached copy when the address cannot be measured (offline)', async () => {
    mockLoadImg.mockResolvedValue('file:///cache/a.png');
    // Only the local copy has a size in the table, so measuring the web address fails first. The
    // ratio is then 600 / 200 = 3, and it has to be awaited because the path arrives through a
    // promise.
    sizeAnswers['file:///cache/a.png'] = { width: 600, height: 200 };
    await renderWithProviders(<Graphic imgSrc="https://x.pl/a.png" />);
    await waitFor(() => expect(flat(screen.getByTestId('graphic.image.picture').props.style)).toMatchObject({ width: '100%', aspectRatio: 3 }));
  });

  it('keeps the provisional frame and logs when the size cannot be learnt', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    mockLoadImg.mockResolvedValue('');
    await renderWithProviders(<Graphic imgSrc="https://x.pl/404.png" />);
    await waitFor(() => expect(log).toHaveBeenCalledWith('Graphic: Image.getSize failed', expect.any(Error)));
    // Without a known size the frame is the target width over a height of 100, and here the target
    // is the whole window: 750 wide would give 7.5.
    expect(flat(screen.getByTestId('graphic.image.fallback').props.style)).toMatchObject({ aspectRatio: Dimensions.get('window').width / 100 });
  });

  it('names a picture that cannot be had by its title when no fallback text is given', async () => {
    mockLoadImg.mockResolvedValue('');
    await renderWithProviders(<Graphic imgSrc="https://x.pl/404.png" title="Zdjęcie niedostępne" enableZoom />);
    // `findByText` fails on more than one match, so this also shows that the closed viewer does
    // not draw the title.
    expect(await screen.findByText('Zdjęcie niedostępne')).toBeTruthy();
  });

  it.each([
    [false, 'graphic.svg.tinted'],
    [true, 'graphic.svg.multiColor'],
  ])('tints an SVG with primary unless multiColor is %p', async (multiColor, testID) => {
    // The upper-case extension checks that SVG detection ignores case.
    await renderWithProviders(<Graphic imgSrc="https://x.pl/logo.SVG" multiColor={multiColor} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('draws an icon name without a zoom badge even with zoom on', async () => {
    // 'cross' is an icon name, not an address, so the viewer would have nothing to load.
    await renderWithProviders(<Graphic imgSrc="cross" enableZoom />);
    expect(screen.getByTestId('graphic.icon')).toBeTruthy();
    expect(screen.queryByTestId('graphic.zoomBadge')).toBeNull();
    expect(screen.queryByTestId('graphic.zoom')).toBeNull();
  });

  it('opens the viewer from a zoomable picture and closes it', async () => {
    sizeAnswers['https://x.pl/a.png'] = { width: 800, height: 400 };
    await renderWithProviders(<Graphic imgSrc="https://x.pl/a.png" enableZoom title="Trasa" />);
    expect(screen.getByTestId('graphic.zoomBadge')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('graphic.zoom'));
    // The picture is still loading and draws no fallback text, so the title can only come from the
    // open viewer. Its absence after closing proves the viewer is gone.
    expect(screen.getByText('Trasa')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('imageViewer.close'));
    expect(screen.queryByText('Trasa')).toBeNull();
  });
});

describe('ImageViewer', () => {
  it('shows a huge picture at 4096 x 2048, scaled to fit', async () => {
    sizeAnswers['https://x.pl/big.jpg'] = { width: 10000, height: 5000 };
    await renderWithProviders(<ImageViewer visible imgSrc="https://x.pl/big.jpg" title="Mapa" onClose={() => {}} />);
    const zoomed = flat(screen.getByTestId('imageViewer.zoomed').props.style);
    // The longer side is capped at 4096: 4096 / 10000 = 0.4096, and 5000 x 0.4096 = 2048.
    expect(zoomed).toMatchObject({ width: 4096, height: 2048 });
  });

  it('shows a square and logs when the size cannot be learnt', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // This address has no entry in the table, so the measurement fails at once.
    await renderWithProviders(<ImageViewer visible imgSrc="https://x.pl/404.jpg" onClose={() => {}} />);
    expect(warn).toHaveBeenCalledWith('ImageViewer: failed to get image size', expect.any(Error));
    const zoomed = flat(screen.getByTestId('imageViewer.zoomed').props.style);
    // The sides are compared with each other, so the test does not depend on the window size.
    expect(zoomed.width).toBe(zoomed.height);
  });
});

describe('renderIcon', () => {
  it.each([
    [undefined, 'icon.chevron-right'],
    ['bell-outline', 'icon.bell-outline'],
    ['nie-ma-takiej-ikony', 'icon.chevron-right'],
    ['https://x.pl/Ikona.SVG', 'icon.svg'],
    ['https://x.pl/ikona.png', 'icon.image'],
  ])('%p draws %s', async (value, testID) => {
    // An unknown icon name must end at the same default as a missing value, and an upper-case SVG
    // extension must still be recognised.
    await renderWithProviders(renderIcon(value, '#123456'));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('uses the given fallback icon', async () => {
    await renderWithProviders(renderIcon(null, '#123456', { fallback: 'close' }));
    expect(screen.getByTestId('icon.close')).toBeTruthy();
  });
});
