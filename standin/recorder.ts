import type { Context } from 'hono';
import { pathMatches } from './paths.ts';

export interface RecordedFile {
  name: string;
  size: number;
  type: string;
}

export type FormValue = string | RecordedFile;

/** Form and multipart bodies become their fields; a key sent more than once keeps every value, in order. */
export type FormFields = Record<string, FormValue | FormValue[]>;

export interface RecordedRequest {
  id: number;
  time: string;
  method: string;
  path: string;
  /** Path and query string as sent, so tests can check the order of query keys. */
  url: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Form or multipart fields, a decoded JSON value, other text, or undefined when there was no body. */
  body: unknown;
  /** The body as sent, except for multipart bodies. */
  rawBody?: string;
  /** The reply's status, once it is known. */
  status?: number;
}

export class RequestLog {
  #entries: RecordedRequest[] = [];
  #nextId = 1;

  add(entry: Omit<RecordedRequest, 'id'>): RecordedRequest {
    const recorded = { id: this.#nextId++, ...entry };
    this.#entries.push(recorded);
    return recorded;
  }

  /** The requests in the order they arrived, optionally only those for one path (see pathMatches). */
  list(path?: string): RecordedRequest[] {
    return path ? this.#entries.filter((r) => pathMatches(path, r.path)) : [...this.#entries];
  }

  clear(): void {
    this.#entries = [];
  }
}

function addField(fields: FormFields, key: string, value: FormValue): void {
  const existing = fields[key];
  if (existing === undefined) fields[key] = value;
  else if (Array.isArray(existing)) existing.push(value);
  else fields[key] = [existing, value];
}

/** Reads the body without using it up: handlers after this can still parse it through `c.req`. */
async function readBody(c: Context): Promise<Pick<RecordedRequest, 'body' | 'rawBody'>> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD' || c.req.raw.body === null) return { body: undefined };
  const bytes = await c.req.arrayBuffer();
  if (bytes.byteLength === 0) return { body: undefined, rawBody: '' };
  const header = c.req.header('content-type') ?? '';
  const type = header.toLowerCase();

  if (type.startsWith('multipart/form-data')) {
    const fields: FormFields = {};
    try {
      // The boundary is case-sensitive: the header goes on as it came.
      const form = await new Response(bytes, { headers: { 'content-type': header } }).formData();
      form.forEach((value, key) => {
        addField(
          fields,
          key,
          typeof value === 'string' ? value : { name: value.name, size: value.size, type: value.type },
        );
      });
    } catch {
      return { body: '(unreadable multipart body)' };
    }
    return { body: fields };
  }

  const text = new TextDecoder().decode(bytes);
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const fields: FormFields = {};
    for (const [key, value] of new URLSearchParams(text)) addField(fields, key, value);
    return { body: fields, rawBody: text };
  }
  if (type.includes('json')) {
    try {
      return { body: JSON.parse(text) as unknown, rawBody: text };
    } catch {
      return { body: text, rawBody: text };
    }
  }
  return { body: text, rawBody: text };
}

export async function recordRequest(c: Context, log: RequestLog): Promise<RecordedRequest> {
  const url = new URL(c.req.url);
  return log.add({
    time: new Date().toISOString(),
    method: c.req.method,
    path: c.req.path,
    url: url.pathname + url.search,
    query: c.req.query(),
    headers: c.req.header(),
    ...(await readBody(c)),
  });
}
