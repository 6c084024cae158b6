// The one HTTP exchange every request client of the app goes through: form encoding, a time-out, and reading the
// reply body in the right character set. It decides nothing about a reply; callers judge the text.
import { redact } from '../kit/log';
import { toUri } from '../kit/StringExtension';

/** A request that gets no answer (headers and body) within this time fails with its method's failure result. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** Uploads carry photos over mobile networks, so they get longer. */
export const UPLOAD_TIMEOUT_MS = 120_000;

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/** A form value; a missing one (null or undefined) makes the request fail before anything is sent. */
export type FormValue = string | null | undefined;

/** Form fields in wire order: a Map, or an object whose keys are in the order they were put in. */
export type FormBody = ReadonlyMap<string, FormValue> | Readonly<Record<string, FormValue>>;

export class MissingValueError extends Error {
  constructor(key: string) {
    super(`The form field "${key}" has no value`);
    this.name = 'MissingValueError';
  }
}

export class TimeoutError extends Error {
  constructor(path: string, ms: number) {
    super(`No answer from ${path} within ${ms / 1000} s`);
    this.name = 'TimeoutError';
  }
}

/** The reply came, but its body could not be read as text. */
export class UnreadableReplyError extends Error {
  constructor(cause: unknown) {
    super(`The reply could not be read: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'UnreadableReplyError';
  }
}

function entriesOf(form: FormBody): [string, FormValue][] {
  if (form instanceof Map) return [...(form as ReadonlyMap<string, FormValue>)];
  return Object.entries(form as Readonly<Record<string, FormValue>>);
}

/** The pairs in order; a key without a text value throws. */
export function formPairs(form: FormBody): [string, string][] {
  return entriesOf(form).map(([key, value]) => {
    if (typeof value !== 'string') throw new MissingValueError(key);
    return [key, value];
  });
}

/** key=value pairs joined by "&", each side percent-encoded as UTF-8 with a blank as "+". */
export function encodeForm(form: FormBody): string {
  return new URLSearchParams(formPairs(form)).toString();
}

/** The body as the log prints it: "{k: v, k: v}", a missing value as "null". */
export function printedForm(form: FormBody): string {
  return `{${entriesOf(form)
    .map(([key, value]) => `${key}: ${value ?? 'null'}`)
    .join(', ')}}`;
}

/** A line of a request's own, for developers only, with every secret value masked. */
export function printLine(line: string): void {
  if (import.meta.env.DEV) console.log(redact(line));
}

/** The character set a content type names, if any. */
export function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1];
}

function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

/**
 * The body as text in the character set its content type names; bytes that are not valid in it fail. With no
 * set named the body is read as UTF-8, JSON's own encoding, and only bytes that are not UTF-8 at all are read
 * as ISO-8859-1, so that names like "Zoë" or "Nyeri–Nanyuki" arrive intact.
 */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset) return new TextDecoder(charset, { fatal: true }).decode(bytes);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return latin1(new Uint8Array(bytes));
  }
}

export interface HttpReply {
  readonly status: number;
  /** The reason phrase, as the transport gave it (HTTP/2 gives none). */
  readonly statusText: string;
  /** The body as text; null when it was not read. */
  readonly body: string | null;
}

export interface SendOptions {
  readonly timeoutMs?: number;
  /** Whether to read the body of a reply with this status; every body is read unless told otherwise. */
  readonly readBody?: (status: number) => boolean;
}

/**
 * Sends one request and reads its reply. Fails on a transport error, on the time-out (which also covers reading
 * the body), and with UnreadableReplyError when the body is not valid text.
 */
export async function send(url: string, init: RequestInit, options: SendOptions = {}): Promise<HttpReply> {
  const { timeoutMs = REQUEST_TIMEOUT_MS, readBody = () => true } = options;
  const address = toUri(url);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Settles only by the time-out, so that a transport that ignores the abort still lets the request end.
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new TimeoutError(address.pathname, timeoutMs);
      controller.abort(error);
      reject(error);
    }, timeoutMs);
  });
  try {
    const response = await Promise.race([fetch(address.href, { ...init, signal: controller.signal }), timedOut]);
    if (!readBody(response.status)) {
      void response.body?.cancel().catch(() => undefined);
      return { status: response.status, statusText: response.statusText, body: null };
    }
    const bytes = await Promise.race([response.arrayBuffer(), timedOut]);
    let body: string;
    try {
      body = decodeBody(bytes, response.headers.get('content-type'));
    } catch (error) {
      throw new UnreadableReplyError(error);
    }
    return { status: response.status, statusText: response.statusText, body };
  } catch (error) {
    if (controller.signal.aborted && controller.signal.reason instanceof TimeoutError) throw controller.signal.reason;
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** A form-encoded POST. */
export async function postForm(
  url: string,
  form: FormBody,
  headers: Record<string, string>,
  options?: SendOptions,
): Promise<HttpReply> {
  // Encoded first, so that a missing value fails before anything is sent.
  const body = encodeForm(form);
  return await send(url, { method: 'POST', headers: { ...headers, 'Content-Type': FORM_CONTENT_TYPE }, body }, options);
}

// The phrases the service uses, for transports that drop the reason phrase (HTTP/2). The service words 413 its
// own way, and the document upload's caller looks for that wording.
const REASON_PHRASES: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  408: 'Request Timeout',
  413: 'Request Entity is Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** The reply's reason phrase, or the usual one for its status when the transport gave none. */
export function reasonPhrase(reply: HttpReply): string {
  return reply.statusText || (REASON_PHRASES[reply.status] ?? `HTTP ${reply.status}`);
}
