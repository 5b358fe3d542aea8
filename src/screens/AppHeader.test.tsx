/*
 * Renders the header with hand-made options, route and back entry, then checks which title source
 * wins and when the back arrow appears.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { AppHeader } from './AppHeader';
import type { AppHeaderProps } from './AppHeader';

/**
 * The header calls nothing but `goBack` on the navigation object, so the rest is left out.
 */
const navigation = { goBack: jest.fn() } as unknown as AppHeaderProps['navigation'];

async function renderHeader(options: AppHeaderProps['options'], params?: object, back?: AppHeaderProps['back']) {
  await renderWithProviders(
    <AppHeader options={options} route={{ key: 'r', name: 'MainScreen', params }} navigation={navigation} back={back} />,
  );
}

describe('AppHeader', () => {
  it.each([
    ['the header title', { headerTitle: 'Nagłówek', title: 'Tytuł' }, { headerText: 'Z trasy' }, 'Nagłówek'],
    ['the title', { title: 'Tytuł' }, { headerText: 'Z trasy' }, 'Tytuł'],
    ["the route's headerText", { title: '' }, { headerText: 'Z trasy' }, 'Z trasy'],
    ['nothing', {}, undefined, ''],
  ])('shows %s when it is the first one set', async (_, options, params, want) => {
    await renderHeader(options, params);
    // Reading `children` directly lets the last row check for an empty string, which a search by
    // text could not single out.
    expect(screen.getByTestId('header.title-title-text').props.children).toBe(want);
  });

  it('draws a back arrow only when a screen lies beneath and the screen set no left control', async () => {
    // A back entry with undefined fields still counts as a screen beneath, because the header
    // tests only whether `back` itself is undefined.
    await renderHeader({}, undefined, { title: undefined, href: undefined });
    expect(screen.getByTestId('header.back')).toBeTruthy();
    await renderHeader({ headerLeft: () => <Text>własny</Text> }, undefined, { title: undefined, href: undefined });
    expect(screen.getByText('własny')).toBeTruthy();
    await renderHeader({});
    expect(screen.queryByTestId('header.back')).toBeNull();
  });
});
