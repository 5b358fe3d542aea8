/*
 * Checks that web alerts reach a queue subscriber in call order and leave `window.alert` alone.
 */
import { subscribeAlerts } from '../ui/alertQueue';
import { alert } from './alert.web';

describe('web alert', () => {
  it('hands the alert to the in-app dialog host instead of window.alert', () => {
    // The spy replaces the global before the first call, so a stray use would be recorded.
    const windowAlert = jest.fn();
    Object.assign(globalThis, { alert: windowAlert });
    const shown: unknown[] = [];
    const unsubscribe = subscribeAlerts((queued) => shown.push(queued));
    alert.show('Brak połączenia');
    alert.show('Błąd', 'Spróbuj ponownie');
    unsubscribe();
    expect(shown).toEqual([{ title: 'Brak połączenia' }, { title: 'Błąd', message: 'Spróbuj ponownie' }]);
    expect(windowAlert).not.toHaveBeenCalled();
  });
});
