// Test-only: a fetch that records what the app sends and answers as told, honouring the abort signal as the
// real one does.
import { vi } from 'vitest';

export interface SentFile {
  name: string;
  size: number;
  type: string;
}

export interface SentRequest {
  url: string;
  method: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Form fields in wire order, for form-encoded and multipart bodies. */
  fields?: [string, string | SentFile][];
  /** The body as text, for anything but multipart. */
  text?: string;
}

export type Answer = (request: SentRequest) => Response | Promise<Response>;

function record(input: RequestInfo | URL, init: RequestInit): SentRequest {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const sent: SentRequest = {
    url,
    method: init.method ?? 'GET',
    headers: Object.fromEntries(new Headers(init.headers).entries()),
  };
  const { body } = init;
  if (body instanceof FormData) {
    sent.fields = [];
    for (const [key, value] of body.entries()) {
      sent.fields.push([
        key,
        typeof value === 'string' ? value : { name: value.name, size: value.size, type: value.type },
      ]);
    }
  } else if (typeof body === 'string') {
    sent.text = body;
    if ((sent.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) {
      sent.fields = [...new URLSearchParams(body)];
    }
  }
  return sent;
}

/** Stubs the global fetch; `sent` lists the requests in the order they were made. */
export function fakeFetch(answer: Answer = () => new Response('ok')) {
  const sent: SentRequest[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const request = record(input, init);
    sent.push(request);
    const { signal } = init;
    if (signal?.aborted) throw signal.reason;
    const aborted = new Promise<never>((_, reject) => {
      signal?.addEventListener('abort', () => reject(signal.reason as Error), { once: true });
    });
    return Promise.race([Promise.resolve(answer(request)), aborted]);
  });
  vi.stubGlobal('fetch', fetch);
  return { sent, fetch };
}

/** A reply whose body is the given bytes or text, with the given content type (none when null). */
export function reply(
  body: string | Uint8Array<ArrayBuffer>,
  {
    status = 200,
    statusText = '',
    type = 'application/json; charset=utf-8',
  }: { status?: number; statusText?: string; type?: string | null } = {},
): Response {
  const headers = new Headers();
  if (type !== null) headers.set('content-type', type);
  return new Response(body, { status, statusText, headers });
}
