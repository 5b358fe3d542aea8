/*
 * Tests which destination EventRedirectChip names, when it draws nothing, that a tap is only
 * reported to the caller, and how its colours depend on the theme and the event colour. Views come
 * from the app context, so each case supplies them along with the item.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkenForContrast, getAdaptiveColors } from '../theme/colors';
import { buildAppTheme } from '../theme/buildAppTheme';
import { aView } from '../test/fixtures';
import { renderWithProviders } from '../test/renderWithProviders';
import { EventRedirectChip } from './EventRedirectChip';

const light = buildAppTheme('#1565c0', 'light').paperTheme;
const dark = buildAppTheme('#1565c0', 'dark').paperTheme;
/**
 * The single known view: id 12 resolves to its title, while id 77 finds no match and is labelled
 * by its number.
 */
const views = [aView({ id: 12, title: 'Plan dnia' })];

const chip = () => screen.getByTestId('ui.redirectChip');
const background = () => StyleSheet.flatten(chip().props.style).backgroundColor;
const labelColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('EventRedirectChip', () => {
  it.each([
    ['an outside address', { destinationUrl: 'https://www.jasnagora.pl/msze' }, 'jasnagora.pl'],
    ['a view of the app', { destinationViewId: 12 }, 'Plan dnia'],
    ['a view that does not exist', { destinationViewId: 77 }, 'Widok #77'],
  ])('names %s and is a button for screen readers', async (_name, item, label) => {
    // The label is checked twice, as visible text and inside the accessible name.
    await renderWithProviders(<EventRedirectChip item={item} />, { context: { views }, theme: light });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByRole('button', { name: `Przejdź do: ${label}` })).toBeTruthy();
  });

  it('is not shown when the item links nowhere', async () => {
    await renderWithProviders(<EventRedirectChip item={{ destinationUrl: null, destinationViewId: null }} />, {
      context: { views },
    });
    expect(screen.queryByTestId('ui.redirectChip')).toBeNull();
  });

  it('shows a destination given by the caller instead of computing one', async () => {
    // The item is empty, so the label can only come from destinationInfo.
    await renderWithProviders(
      <EventRedirectChip item={{}} destinationInfo={{ icon: 'bell-outline', label: 'Powiadomienia' }} />,
      { context: { views } },
    );
    expect(screen.getByText('Powiadomienia')).toBeTruthy();
  });

  it('only reports the tap', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<EventRedirectChip item={{ destinationViewId: 12 }} onPress={onPress} />, {
      context: { views },
    });
    await fireEvent.press(chip());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Expected foregrounds are computed with the theme helpers, so these cases check which helper
  // and inputs are chosen, not the colour arithmetic. Fills are written out: #c62828 is 198, 40,
  // 40 in decimal and #1565c0 is 21, 101, 192, with opacity 0.08 in light mode and 0.12 in dark.
  it.each([
    ['light, event colour', light, '#c62828', darkenForContrast('#c62828', 0.95), 'rgba(198, 40, 40, 0.08)'],
    ['dark, event colour', dark, '#c62828', getAdaptiveColors('#c62828', true, dark).tintText, 'rgba(198, 40, 40, 0.12)'],
    ['light, theme primary', light, undefined, darkenForContrast(light.colors.primary, 0.95), 'rgba(21, 101, 192, 0.08)'],
  ])('colours in %s', async (_name, theme, eventColor, foreground, fill) => {
    await renderWithProviders(<EventRedirectChip item={{ destinationViewId: 12 }} eventColor={eventColor} />, {
      context: { views },
      theme,
    });
    expect(labelColor('Plan dnia')).toBe(foreground);
    expect(background()).toBe(fill);
  });
});
