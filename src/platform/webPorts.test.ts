/*
 * Checks the browser versions of four ports (browser, mail, links, clipboard) by watching what
 * they do to a fake `window` and `navigator`. Both globals are saved before each test and put back
 * after it, so a test may replace them freely.
 */
import { browser } from './browser.web';
import { clipboard } from './clipboard.web';
import { linkOpener } from './linkOpener.web';
import { mailComposer } from './mailComposer.web';

type FakeWindow = { open: jest.Mock; location: { href: string } };
const globals = globalThis as unknown as { window?: FakeWindow; navigator?: unknown };
let saved: { window?: FakeWindow; navigator?: unknown };
let fakeWindow: FakeWindow;

beforeEach(() => {
  saved = { window: globals.window, navigator: globals.navigator };
  // The starting address matters: the refusal test compares against it to show that no navigation
  // took place.
  fakeWindow = { open: jest.fn(), location: { href: 'http://localhost/' } };
  globals.window = fakeWindow;
});
afterEach(() => {
  globals.window = saved.window;
  // `navigator` can be a getter without a setter, which plain assignment would not replace.
  // Keeping it configurable lets the next test redefine it.
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true, writable: true });
});

describe('web browser port', () => {
  it('opens a new tab that cannot reach back into the app', async () => {
    await browser.openBrowser('https://x.pl/plan');
    // `noopener` leaves the new page without a `window.opener`, and `noreferrer` also withholds
    // the referring address.
    expect(fakeWindow.open).toHaveBeenCalledWith('https://x.pl/plan', '_blank', 'noopener,noreferrer');
  });
});

describe('web mail composer port', () => {
  it('hands an encoded mailto address to the browser', async () => {
    // The plus sign inside an address has to become %2B, while the @ and the comma between
    // recipients stay literal. In the subject and body a space becomes %20, not a plus, and the
    // line break becomes %0A.
    await mailComposer.composeMail({ recipients: ['biuro@x.pl', 'jan+1@x.pl'], subject: 'Zapisy & pytania', body: 'Dzień dobry\n' });
    expect(fakeWindow.location.href).toBe(
      'mailto:biuro@x.pl,jan%2B1@x.pl?subject=Zapisy%20%26%20pytania&body=Dzie%C5%84%20dobry%0A',
    );
  });
});

describe('web link opener port', () => {
  it.each([
    ['https://x.pl', true],
    ['mailto:a@x.pl', true],
    ['tel:+48123', true],
    ['geo:50,19', true],
    ['market://details?id=x', false],
    ['javascript:alert(1)', false],
  ])('can open %s: %p', async (url, expected) => {
    await expect(linkOpener.canOpen(url)).resolves.toBe(expected);
  });

  it('opens web pages in a new tab and other addresses in place', async () => {
    await linkOpener.open('https://x.pl');
    await linkOpener.open('tel:+48123');
    expect(fakeWindow.open).toHaveBeenCalledWith('https://x.pl', '_blank', 'noopener,noreferrer');
    // The fake `open` never touches `location`, so this value can only come from the second call.
    expect(fakeWindow.location.href).toBe('tel:+48123');
  });

  it('refuses what it cannot open', async () => {
    await expect(linkOpener.open('javascript:alert(1)')).rejects.toThrow();
    // A rejection alone would not prove the refusal; the page must also still be where it was.
    expect(fakeWindow.location.href).toBe('http://localhost/');
  });
});

describe('web clipboard port', () => {
  it('writes through the async clipboard', async () => {
    const writeText = jest.fn(async () => {});
    Object.defineProperty(globalThis, 'navigator', { value: { clipboard: { writeText } }, configurable: true, writable: true });
    await clipboard.copyText('Intencja');
    expect(writeText).toHaveBeenCalledWith('Intencja');
  });
});
