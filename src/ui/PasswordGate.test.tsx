/*
 * Tests PasswordGate from the outside: typing, masking, submitting and the outcome of onUnlock.
 * The gate hands the typed password to the callback and treats a rejection or a throw as a wrong
 * password. Deferred promises hold a check open so that the busy state can be observed before it
 * settles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../test/deferred';
import { renderWithProviders } from '../test/renderWithProviders';
import { PasswordGate } from './PasswordGate';

const input = () => screen.getByTestId('gate.password.input');
const submit = () => screen.getByTestId('gate.password.submit');

/**
 * The unknown return type lets a test pass a callback that returns a promise, returns nothing or
 * throws.
 */
async function renderGate(onUnlock: (password: string) => unknown) {
  return renderWithProviders(
    <PasswordGate title="Widok chroniony" subtitle="Wpisz hasło, aby uzyskać dostęp" onUnlock={onUnlock} />,
  );
}

/**
 * Uses the query form because absence is a normal answer here.
 */
const isErrorVisible = () => screen.queryByText('Nieprawidłowe hasło') !== null;

describe('PasswordGate', () => {
  it('shows the prompt with an empty masked field and the unlock label', async () => {
    await renderGate(jest.fn());
    expect(screen.getByText('Widok chroniony')).toBeTruthy();
    expect(screen.getByText('Wpisz hasło, aby uzyskać dostęp')).toBeTruthy();
    expect(input().props.value).toBe('');
    expect(input().props.secureTextEntry).toBe(true);
    expect(input().props.autoCapitalize).toBe('none');
    expect(screen.getByText('Dalej')).toBeTruthy();
    expect(isErrorVisible()).toBe(false);
  });

  it('toggles masking with the eye icon', async () => {
    await renderGate(jest.fn());
    await fireEvent.press(screen.getByTestId('gate.password.toggle'));
    expect(input().props.secureTextEntry).toBe(false);
    // A second press must mask the field again, which shows that the icon toggles rather than only
    // reveals.
    await fireEvent.press(screen.getByTestId('gate.password.toggle'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('calls onUnlock with the typed password and shows the busy label meanwhile', async () => {
    // Left unresolved until the busy label has been seen; a promise that was already settled could
    // finish before the assertion.
    const check = deferred();
    const onUnlock = jest.fn(() => check.promise);
    await renderGate(onUnlock);
    await fireEvent.changeText(input(), 'tajne');
    await fireEvent.press(submit());

    expect(onUnlock).toHaveBeenCalledWith('tajne');
    expect(screen.getByText('Sprawdzam...')).toBeTruthy();

    // Resolving inside act lets the state updates that follow the promise be applied before the
    // label is read again.
    await act(async () => check.resolve());
    expect(screen.getByText('Dalej')).toBeTruthy();
    expect(isErrorVisible()).toBe(false);
  });

  it('ignores a second press while a check is running', async () => {
    const check = deferred();
    const onUnlock = jest.fn(() => check.promise);
    await renderGate(onUnlock);
    // The first press starts a check that stays pending, so the second arrives while the gate is
    // busy and must not reach onUnlock.
    await fireEvent.press(submit());
    await fireEvent.press(submit());
    expect(onUnlock).toHaveBeenCalledTimes(1);
    // Settles the check inside act, so its state update does not land after the test has ended.
    await act(async () => check.resolve());
  });

  it.each([
    ['a rejected promise', () => Promise.reject(new Error('zle haslo'))],
    ['a synchronous throw', () => {
      // Thrown before any promise exists, so a handler attached only to a returned promise would
      // miss it.
      throw new Error('zle haslo');
    }],
  ])('shows the error after %s and keeps the typed password', async (_name, onUnlock) => {
    await renderGate(onUnlock);
    await fireEvent.changeText(input(), 'zle');
    await fireEvent.press(submit());
    expect(isErrorVisible()).toBe(true);
    // The text stays, so the user can correct it instead of typing it all again.
    expect(input().props.value).toBe('zle');
    expect(screen.getByText('Dalej')).toBeTruthy();
  });

  it('hides the error as soon as the user types again', async () => {
    await renderGate(() => Promise.reject(new Error('zle')));
    await fireEvent.press(submit());
    expect(isErrorVisible()).toBe(true);
    // No new submission happens here; the change of text alone has to remove the error.
    await fireEvent.changeText(input(), 'x');
    expect(isErrorVisible()).toBe(false);
  });

  it('can be tried again after a failure', async () => {
    // The first call rejects and the second resolves. The second press gets through only if the
    // failure ended the busy state, and the success must leave no error showing.
    const onUnlock = jest.fn().mockRejectedValueOnce(new Error('zle')).mockResolvedValueOnce(undefined);
    await renderGate(onUnlock);
    await fireEvent.press(submit());
    await fireEvent.press(submit());
    expect(onUnlock).toHaveBeenCalledTimes(2);
    expect(isErrorVisible()).toBe(false);
  });
});
