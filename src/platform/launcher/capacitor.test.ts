/*
 * Checks which addresses the launcher opens and by which route. Browser.open stands for the in-app
 * route and window.open for the system or a new tab, so the tests tell the routes apart by which
 * mock was called. Tests start as if on a phone, and a test that needs a browser switches
 * native.on itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const open = vi.hoisted(() => vi.fn((_options: { url: string }) => Promise.resolve()));
vi.mock('@capacitor/browser', () => ({ Browser: { open } }));
/**
 * An object rather than a plain boolean, so that the mocked isNativePlatform reads the current
 * value at each call.
 */
const native = vi.hoisted(() => ({ on: true }));
vi.mock('../isNative', () => ({ isNativePlatform: () => native.on }));

const { capacitorLauncher: launcher } = await import('./capacitor');

let windowOpen: ReturnType<typeof vi.fn>;

beforeEach(() => {
  native.on = true;
  open.mockClear();
  windowOpen = vi.fn(() => null);
  vi.stubGlobal('open', windowOpen);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('openUrl', () => {
  // "nowhere" means that neither mock was called and the answer is false. "not a url" fails while
  // being parsed; the other refused rows parse but have a scheme that is not on the list.
  it.each([
    ['https://zelvo.example/policy', 'browser', true],
    ['http://127.0.0.1:8787/site/', 'browser', true],
    ['tel:+254700000001', 'system', true],
    ['mailto:help@zelvo.example?subject=Ride', 'system', true],
    ['whatsapp://send?phone=254700000001', 'nowhere', false],
    ['sms:+254700000001', 'nowhere', false],
    ['file:///etc/passwd', 'nowhere', false],
    ['javascript:alert(1)', 'nowhere', false],
    ['data:text/html,<script>alert(1)</script>', 'nowhere', false],
    ['not a url', 'nowhere', false],
  ])('%s goes to the %s', async (url, where, opened) => {
    expect(await launcher.openUrl(url)).toBe(opened);
    expect(open.mock.calls.length > 0).toBe(where === 'browser');
    expect(windowOpen.mock.calls.length > 0).toBe(where === 'system');
  });

  it('opens web pages in a browser tab that gets no handle on the app or its address', async () => {
    native.on = false;
    expect(await launcher.openUrl('https://zelvo.example/policy')).toBe(true);
    expect(windowOpen).toHaveBeenCalledWith('https://zelvo.example/policy', '_blank', 'noopener,noreferrer');
    expect(open).not.toHaveBeenCalled();
  });

  it('reports a browser that would not open', async () => {
    // The launcher awaits Browser.open inside its try block, which is how this rejection becomes
    // false.
    open.mockRejectedValueOnce(new Error('popup blocked'));
    expect(await launcher.openUrl('https://zelvo.example/')).toBe(false);
  });
});

describe('dial', () => {
  // Spaces, brackets and hyphens are dropped. The # is escaped because a bare one would start the
  // URL's fragment and be cut off from the number.
  it.each([
    ['+254 700 000-001', 'tel:+254700000001'],
    ['(0700) 000 001', 'tel:0700000001'],
    ['*144#', 'tel:*144%23'],
  ])('dials %s as %s', async (number, url) => {
    expect(await launcher.dial(number)).toBe(true);
    expect(windowOpen).toHaveBeenCalledWith(url, '_self');
  });

  it('refuses a number without digits', async () => {
    expect(await launcher.dial(' - ')).toBe(false);
    expect(windowOpen).not.toHaveBeenCalled();
  });
});
