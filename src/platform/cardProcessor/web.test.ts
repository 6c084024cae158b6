/*
 * Checks the card token call against a stubbed global fetch, so nothing reaches a real service.
 * Each test sets the options first, because they are module state that outlives a test, then stubs
 * fetch and calls createCardToken. Failures are expected as an error text in the result, not as a
 * rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webCardProcessor } from './web';

const CARD = { number: '4242 4242 4242 4242', expMonth: 8, expYear: 27, cvc: '123', name: 'Amina Wanjiru' };

function stubFetch(reply: () => Promise<Response>) {
  const fetchMock = vi.fn((_url: string, _init?: RequestInit) => reply());
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/**
 * Gives a function, so each fetch gets a new Response; a body can be read once.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    Promise.resolve(new Response(JSON.stringify(body), { status }));

afterEach(() => vi.unstubAllGlobals());

describe('the card token call', () => {
  it('posts the card as the processor’s form with the publishable key, and gives the token id', async () => {
    webCardProcessor.setOptions({ publishableKey: 'pk_test_1', merchantId: 'Test', androidPayMode: 'test' });
    const fetchMock = stubFetch(json({ id: 'tok_1', object: 'token' }));
    expect(await webCardProcessor.createCardToken(CARD)).toEqual({ token: 'tok_1' });
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe(`${import.meta.env.VITE_CARD_PROCESSOR_URL}v1/tokens`);
    expect(init?.headers).toMatchObject({ Authorization: 'Bearer pk_test_1' });
    // Comparing the entries as a list fixes their order too and would show an extra field. The
    // spaces typed in the card number are gone.
    expect([...new URLSearchParams(init?.body as string)]).toEqual([
      ['card[number]', '4242424242424242'],
      ['card[exp_month]', '8'],
      ['card[exp_year]', '27'],
      ['card[cvc]', '123'],
      ['card[name]', 'Amina Wanjiru'],
    ]);
  });

  // The service's own message comes before the status text. A 200 without an id is still an error,
  // so that row expects "answered 200".
  it.each([
    [
      'a refusal',
      json({ error: { message: 'Your card was declined.', code: 'card_declined' } }, 402),
      'Your card was declined.',
    ],
    ['a reply without a token', json({ object: 'token' }), 'The card service answered 200'],
    [
      'a server error page',
      () => Promise.resolve(new Response('<html>', { status: 500 })),
      'The card service answered 500',
    ],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'The card service could not be reached'],
  ])('answers %s with an error text', async (_, reply, error) => {
    webCardProcessor.setOptions({ publishableKey: 'pk_test_1', merchantId: 'Test', androidPayMode: 'test' });
    stubFetch(reply);
    expect(await webCardProcessor.createCardToken(CARD)).toEqual({ error });
  });

  it('sends nothing before it has a key', async () => {
    // Replaces the key an earlier test left behind; an empty one is falsy, so createCardToken
    // returns before it reaches fetch.
    webCardProcessor.setOptions({ publishableKey: '', merchantId: 'live', androidPayMode: 'live' });
    const fetchMock = stubFetch(json({ id: 'tok_1' }));
    expect(await webCardProcessor.createCardToken(CARD)).toHaveProperty('error');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
