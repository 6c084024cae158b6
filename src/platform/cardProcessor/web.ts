import { getSettings } from '../../config/settings';
import type { CardDetails, CardProcessorOptions, CardProcessorPort, CardTokenResult } from './port';

const TIMEOUT_MS = 30_000;
const UNREACHABLE = 'The card service could not be reached';

let options: CardProcessorOptions | null = null;

function errorOf(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { error } = reply as { error?: unknown };
  if (typeof error !== 'object' || error === null) return null;
  const { message } = error as { message?: unknown };
  return typeof message === 'string' ? message : null;
}

function tokenOf(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { id } = reply as { id?: unknown };
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * The processor's token call, made by the app itself on every platform: the saved card is tokenised again from
 * its stored number with only the security code typed, which the processor's own card element cannot do.
 * Nothing of the card or the token is logged here.
 */
export const webCardProcessor = {
  setOptions(next) {
    options = next;
  },

  async createCardToken(card: CardDetails): Promise<CardTokenResult> {
    if (!options?.publishableKey) return { error: 'The card service is not set up' };
    const form = new URLSearchParams([
      ['card[number]', card.number.replace(/\D/g, '')],
      ['card[exp_month]', String(card.expMonth)],
      ['card[exp_year]', String(card.expYear)],
      ['card[cvc]', card.cvc],
      ['card[name]', card.name],
    ]);
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
    try {
      const response = await fetch(`${getSettings().cardProcessorUrl}v1/tokens`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${options.publishableKey}`,
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: form.toString(),
        signal: abort.signal,
      });
      let reply: unknown = null;
      try {
        reply = await response.json();
      } catch {
        // Not JSON: judged below as an unreadable answer.
      }
      const error = errorOf(reply);
      if (error !== null) return { error };
      const token = response.ok ? tokenOf(reply) : null;
      return token !== null ? { token } : { error: `The card service answered ${response.status}` };
    } catch {
      return { error: UNREACHABLE };
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies CardProcessorPort;
