/*
 * Exercises the alert queue alone and then through the dialog host that subscribes to it. The
 * queue lives in its module and outlasts a single test, so an alert left undelivered would show up
 * in a later one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { AlertHost } from './AlertHost';
import { enqueueAlert, subscribeAlerts } from './alertQueue';

describe('alertQueue', () => {
  it('holds alerts raised before anyone listens and hands them over in order', () => {
    enqueueAlert({ title: 'Pierwszy' });
    enqueueAlert({ title: 'Drugi', message: 'b' });
    const received: string[] = [];
    const unsubscribe = subscribeAlerts((alert) => received.push(alert.title));
    enqueueAlert({ title: 'Trzeci' });
    unsubscribe();
    // With no listener left, this one stays queued and must not reach `received`.
    enqueueAlert({ title: 'Po odejściu' });
    expect(received).toEqual(['Pierwszy', 'Drugi', 'Trzeci']);
    // Drain what the last call left behind for the tests below.
    subscribeAlerts(() => {})();
  });
});

describe('AlertHost', () => {
  it('shows queued alerts one after another, each closed by OK', async () => {
    await renderWithProviders(<AlertHost />);
    expect(screen.queryByTestId('alert.dialog')).toBeNull();

    // The alerts reach the mounted host as state updates outside any event handler, so `act`
    // flushes them before the queries run.
    await act(async () => {
      enqueueAlert({ title: 'Brak połączenia', message: 'Wyświetlam zapisane dane.' });
      enqueueAlert({ title: 'Błąd zapisu' });
    });
    expect(screen.getByText('Brak połączenia')).toBeTruthy();
    expect(screen.getByText('Wyświetlam zapisane dane.')).toBeTruthy();
    expect(screen.queryByText('Błąd zapisu')).toBeNull();

    await fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Błąd zapisu')).toBeTruthy();
    // The second alert has no message, so the whole content block must go, not just its text.
    expect(screen.queryByTestId('alert.message')).toBeNull();

    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Błąd zapisu')).toBeNull();
  });

  it('shows an alert raised before it was mounted', async () => {
    // The host subscribes in an effect, after this call, so the alert appears only if subscribing
    // hands over the backlog.
    enqueueAlert({ title: 'Wcześniejszy' });
    await renderWithProviders(<AlertHost />);
    expect(screen.getByText('Wcześniejszy')).toBeTruthy();
  });
});
