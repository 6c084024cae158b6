import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readSettings } from '../../config/settings';
import type { WebViewProps } from '../../platform/webView';
import { memoryStore } from '../../test/memoryStore';

const store = memoryStore();
// Vitest hoists this call, but the factory runs when the module is first loaded. The dynamic
// imports below come after `store` is set; a static import of the page could run the factory too
// early.
vi.mock('../../platform/preferences', () => ({ preferences: store.store }));

// The platform's view stands in with the address it was given and a way to finish loading.
const shown = vi.hoisted(() => ({ finish: () => {} }));
vi.mock('../../platform/webView', () => ({
  webView: {
    WebView: ({ url, onPageFinished }: WebViewProps) => {
      // Replaced on each render of the fake view, so finish does something only after the page has
      // been rendered with an address.
      shown.finish = () => onPageFinished?.(url);
      return <p data-testid="web-view">{url}</p>;
    },
  },
}));

const { OmbeliWebViewPage, ombeliUrl } = await import('./OmbeliWebViewPage');
const { renderPages } = await import('../../home/test/harness');
const { User, userToJson } = await import('../../session/records/User');

const RIDER = new User({
  user_id: '101',
  user_name: 'Amina Wanjiru',
  country_code: '+254',
  phone_number: '712345678',
  login_token: 'lt_secret',
});

// A doMock outlives its test, so the settings mock is removed and the module cache dropped along
// with the stored values and spies.
afterEach(() => {
  store.values.clear();
  vi.restoreAllMocks();
  vi.doUnmock('../../config/settings');
  vi.resetModules();
});

describe('ombeliUrl', () => {
  it.each([
    [false, true, 'http://127.0.0.1:8787/site/auth/autologin'],
    [true, true, 'http://127.0.0.1:8787/site-staging/auth/autologin'],
    [false, false, 'https://127.0.0.1:8787/site/auth/autologin'],
  ])('a build with staging %s (stand-in %s) signs in at %s', async (staging, standin, address) => {
    const settings = readSettings(import.meta.env);
    // The page was already loaded above; without this reset the import below would return that
    // cached copy, built with the earlier settings.
    vi.resetModules();
    vi.doMock('../../config/settings', () => ({
      getSettings: () => ({ ...settings, staging, pushStandinUrl: standin ? settings.pushStandinUrl : '' }),
    }));
    const page = await import('./OmbeliWebViewPage');
    expect(page.ombeliUrl('42', 'lt_abc')).toBe(`${address}?session-token=lt_abc&session-id=42`);
  });

  it('keeps a token with "&", "#" or "+" inside its own field', () => {
    // Left raw, "&" would start a third field, "#" would end the query and "+" would read back as
    // a space.
    const url = new URL(ombeliUrl('42', 'a&b#c+d', { host: 'shop.example', scheme: 'https' }));
    expect([...url.searchParams.keys()]).toEqual(['session-token', 'session-id']);
    expect(url.searchParams.get('session-token')).toBe('a&b#c+d');
    expect(url.searchParams.get('session-id')).toBe('42');
  });
});

describe('OmbeliWebViewPage', () => {
  it('shows its placeholder until the site has loaded, and logs neither the address nor the token', () => {
    const lines = ['log', 'info', 'warn', 'error', 'debug'].map((level) =>
      vi.spyOn(console, level as 'log').mockImplementation(() => {}),
    );
    renderPages([<OmbeliWebViewPage key="site" user={RIDER} />]);
    expect(screen.getByRole('heading', { name: 'Ombeli' })).toBeInTheDocument();
    expect(screen.getByTestId('web-view')).toHaveTextContent('session-token=lt_secret&session-id=101');
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    act(() => shown.finish());
    expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument();
    const logged = lines.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(logged).not.toContain('lt_secret');
    expect(logged).not.toContain('autologin');
  });

  it('reads the stored rider when it was opened without one', async () => {
    store.values.set('user', userToJson(RIDER));
    renderPages([<OmbeliWebViewPage key="site" user={null} />]);
    // The stored rider arrives through a promise, so the query has to wait for the view.
    expect(await screen.findByTestId('web-view')).toHaveTextContent('session-id=101');
  });
});
