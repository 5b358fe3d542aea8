/*
 * Tests IntentionErrorBoundary with a child that throws on demand. A shared flag decides whether
 * the child fails, and the tests turn it off to show what makes the boundary draw its children
 * again: the retry button or a changed retryKey. Console errors are captured, both to inspect the
 * log entry and to keep test output quiet.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { IntentionErrorBoundary } from './IntentionErrorBoundary';

/**
 * A plain object outside React state: changing it causes no render, so recovery can only come from
 * the boundary.
 */
const failure = { current: true };

function IntentionList() {
  if (failure.current) throw new Error('bad intention');
  return <Text>Lista intencji</Text>;
}

describe('IntentionErrorBoundary', () => {
  let consoleError: jest.SpyInstance;

  beforeEach(() => {
    // Tests leave the flag false, so it must be reset before each one.
    failure.current = true;
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  // Gives later tests the real console.error back.
  afterEach(() => consoleError.mockRestore());

  it('shows its children while they draw', async () => {
    failure.current = false;
    await renderWithProviders(
      <IntentionErrorBoundary>
        <IntentionList />
      </IntentionErrorBoundary>,
    );
    expect(screen.getByText('Lista intencji')).toBeTruthy();
  });

  it('replaces a failing part by the failure panel and logs the failure with its component path', async () => {
    await renderWithProviders(
      <IntentionErrorBoundary>
        <IntentionList />
      </IntentionErrorBoundary>,
    );
    expect(screen.getByText('Nie udało się załadować intencji')).toBeTruthy();
    expect(screen.getByText('Wystąpił nieoczekiwany błąd. Spróbuj ponownie.')).toBeTruthy();
    // Searched by its prefix because React may report the same error through console.error too.
    const logged = consoleError.mock.calls.find((call) => call[0] === '[IntentionErrorBoundary]');
    expect(logged?.[1]).toEqual(expect.objectContaining({ message: 'bad intention' }));
    expect(logged?.[2]).toContain('IntentionList');
  });

  it('draws the contents anew on "Spróbuj ponownie"', async () => {
    await renderWithProviders(
      <IntentionErrorBoundary>
        <IntentionList />
      </IntentionErrorBoundary>,
    );
    failure.current = false;
    await fireEvent.press(screen.getByText('Spróbuj ponownie'));
    expect(screen.getByText('Lista intencji')).toBeTruthy();
  });

  it('clears the failure when retryKey changes, and only then', async () => {
    const { rerenderWithProviders } = await renderWithProviders(
      <IntentionErrorBoundary retryKey={1}>
        <IntentionList />
      </IntentionErrorBoundary>,
    );
    // The child could now draw, yet a rerender with the same key must keep the panel. Only the
    // step from 1 to 2 clears the failure.
    failure.current = false;
    await rerenderWithProviders(
      <IntentionErrorBoundary retryKey={1}>
        <IntentionList />
      </IntentionErrorBoundary>,
    );
    expect(screen.getByText('Nie udało się załadować intencji')).toBeTruthy();
    await rerenderWithProviders(
      <IntentionErrorBoundary retryKey={2}>
        <IntentionList />
      </IntentionErrorBoundary>,
    );
    expect(screen.getByText('Lista intencji')).toBeTruthy();
  });
});
