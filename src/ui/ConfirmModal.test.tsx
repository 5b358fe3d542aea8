/*
 * Tests AppModal and the ConfirmModal built on it, both drawn with one light theme so that
 * expected colours can be read from that same object. The first group covers visibility, the back
 * action and the card's style. The second covers texts, default labels, the two callbacks, and the
 * confirm button's colours with and without confirmColor.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import { buildAppTheme } from '../theme/buildAppTheme';
import { renderWithProviders } from '../test/renderWithProviders';
import { AppModal } from './AppModal';
import { ConfirmModal } from './ConfirmModal';

const theme = buildAppTheme('#1565c0', 'light').paperTheme;

describe('AppModal', () => {
  it('shows its card only while visible', async () => {
    const { rerenderWithProviders } = await renderWithProviders(
      <AppModal visible={false}>
        <Text>Treść</Text>
      </AppModal>,
      { theme },
    );
    // queryByText returns null for a missing text, where getByText would throw before the
    // assertion.
    expect(screen.queryByText('Treść')).toBeNull();
    await rerenderWithProviders(
      <AppModal visible>
        <Text>Treść</Text>
      </AppModal>,
    );
    expect(screen.getByText('Treść')).toBeTruthy();
  });

  it('fades in over the app and closes on the system back action only', async () => {
    const onDismiss = jest.fn();
    await renderWithProviders(
      <AppModal visible onDismiss={onDismiss} style={{ padding: 4 }}>
        <Text>Treść</Text>
      </AppModal>,
      { theme },
    );
    const modal = screen.getByTestId('ui.modal');
    expect(modal.props).toMatchObject({ transparent: true, animationType: 'fade' });
    // Stands for the system back action, which React Native's Modal reports through
    // onRequestClose.
    await fireEvent(modal, 'requestClose');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The caller's padding is merged with the card's own background and radius rather than
    // replacing them.
    expect(StyleSheet.flatten(screen.getByTestId('ui.modal.card').props.style)).toMatchObject({
      backgroundColor: theme.colors.background,
      borderRadius: 12,
      padding: 4,
    });
  });
});

describe('ConfirmModal', () => {
  // Fresh mocks are made on each call, so call counts never carry over between tests. The props
  // are spread last and can therefore override the default title, message or handlers.
  async function renderConfirm(props: Partial<ComponentProps<typeof ConfirmModal>> = {}) {
    const handlers = { onDismiss: jest.fn(), onConfirm: jest.fn() };
    await renderWithProviders(
      <ConfirmModal visible title="Usunąć intencję?" message="Tej operacji nie można cofnąć." {...handlers} {...props} />,
      { theme },
    );
    return handlers;
  }

  it('shows the title, the message and the default labels', async () => {
    await renderConfirm();
    expect(screen.getByText('Usunąć intencję?')).toBeTruthy();
    expect(screen.getByText('Tej operacji nie można cofnąć.')).toBeTruthy();
    expect(screen.getByText('Anuluj')).toBeTruthy();
    expect(screen.getByText('Potwierdź')).toBeTruthy();
  });

  it('cancel and the back action dismiss; confirm confirms and leaves closing to the caller', async () => {
    const { onDismiss, onConfirm } = await renderConfirm();
    await fireEvent.press(screen.getByText('Anuluj'));
    await fireEvent(screen.getByTestId('ui.confirm'), 'requestClose');
    // One dismissal comes from the cancel button and one from the back action, and neither may
    // confirm.
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('Potwierdź'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The visible prop is still true here because the mock handler does not change it, so the
    // dialog must remain on screen.
    expect(screen.getByText('Usunąć intencję?')).toBeTruthy();
  });

  it('draws content in place of the message', async () => {
    // The helper still supplies the default message, which makes this a case of both being given:
    // content has to win.
    await renderConfirm({ content: <Text>Podgląd</Text> });
    expect(screen.getByText('Podgląd')).toBeTruthy();
    expect(screen.queryByText('Tej operacji nie można cofnąć.')).toBeNull();
  });

  it('fills the confirm button with confirmColor and the onError text colour', async () => {
    await renderConfirm({ confirmColor: '#c62828', confirmLabel: 'Usuń' });
    expect(StyleSheet.flatten(screen.getByTestId('ui.confirm.confirm-container').props.style).backgroundColor).toBe('#c62828');
    // The label colour is tied to confirmColor: giving only the fill must also switch the text to
    // onError.
    expect(StyleSheet.flatten(screen.getByText('Usuń').props.style).color).toBe(theme.colors.onError);
  });

  it('uses the primary colours without confirmColor', async () => {
    await renderConfirm();
    expect(StyleSheet.flatten(screen.getByTestId('ui.confirm.confirm-container').props.style).backgroundColor).toBe(
      theme.colors.primary,
    );
  });
});
