import { Hono } from 'hono';
import type { StandinEnv, StandinRequest } from '../context.ts';
import type { UploadedDocument } from '../fixtures/index.ts';
import { freshId, readFile, readForm } from '../forms.ts';
import { MAX_UPLOAD_BYTES } from './main/profile.ts';

/**
 * The payment micro-service, served under /payments. Its calls carry "Authorization: Bearer <service token>",
 * the token coming from its own token request.
 */
export const payments = new Hono<StandinEnv>();

const UNAUTHORISED = { auth: false, message: 'Unauthorized' };

/** Whether the request carries a token this service issued. */
export function hasServiceToken(c: StandinRequest): boolean {
  const header = c.req.header('Authorization') ?? '';
  // The prefix must match exactly, including case and the blank. Any other header ends up as an
  // empty token, which the next line refuses.
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  return token !== '' && c.var.standin.state.data.paymentTokens.includes(token);
}

payments.post('/api/v1/auth/token', async (c) => {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    // An empty or malformed body makes `json()` throw; it is answered with 400, apart from the 401
    // for wrong credentials.
    return c.json({ auth: false, message: 'Expected a JSON body' }, 400);
  }
  const { paymentEmail, paymentPassword } = c.var.standin.settings;
  // `null` is valid JSON but cannot be destructured, so it is replaced by an empty object and then
  // fails as wrong credentials.
  const { email, password } = (body ?? {}) as Record<string, unknown>;
  if (email !== paymentEmail || password !== paymentPassword) {
    return c.json({ auth: false, message: 'Invalid credentials' }, 401);
  }
  const token = freshId('pst_');
  // Tokens are added, not replaced, so a new request leaves earlier tokens usable.
  c.var.standin.state.data.paymentTokens.push(token);
  return c.json({ auth: true, token });
});

payments.use('*', async (c, next) => {
  if (!hasServiceToken(c)) return c.json(UNAUTHORISED, 401);
  await next();
});

payments.get('/stripe/api/tokens/find/:mode', (c) => {
  const mode = c.req.param('mode');
  // The mode becomes part of the key returned, so just these two spellings are let through.
  if (mode !== 'live' && mode !== 'test') return c.json({ message: 'No keys for this mode' }, 404);
  return c.json({ mode, stripe_publishable_key: `pk_${mode}_standin0000000000000000` });
});

payments.get('/api/v1/document-categories/find', (c) => c.json(c.var.standin.state.data.documentCategories));

payments.get('/stripe/api/documents/find/user/:userId', (c) => {
  const userId = c.req.param('userId');
  // A user without documents gets an empty list, not an error. Uploads store their `user_id` as
  // `driver_id`, which is why that field is compared.
  return c.json(c.var.standin.state.data.documents.filter((d) => d.driver_id === userId));
});

payments.post('/stripe/api/documents/add', async (c) => {
  const form = await readForm(c, ['user_id', 'document_type_id', 'user_email', 'document_purpose', 'document_label']);
  const file = await readFile(c, 'document_name');
  if (!form || !file) return c.json({ status: false, message: 'Some parameters are missing' }, 400);
  // A file of exactly the limit is still accepted. This refusal is plain text, unlike the JSON
  // used for the others.
  if (file.size > MAX_UPLOAD_BYTES) {
    return new Response('Request Entity is Too Large', { status: 413, statusText: 'Request Entity is Too Large' });
  }
  const { data } = c.var.standin.state;
  const now = new Date().toISOString();
  // This id links the record, its `document_link` and the stored picture, so all three must use
  // the same value.
  const id = freshId('doc-');
  const document: UploadedDocument = {
    status: 1,
    verified: 0,
    counter: 1,
    _id: id,
    driver_id: form.user_id,
    driver_email: form.user_email,
    document_name: file.name,
    document_type_id: form.document_type_id,
    document_token: freshId('file_standin_'),
    document_purpose: form.document_purpose,
    document_label: form.document_label,
    document_expiry: null,
    document_link: `http://127.0.0.1:8787/files/documents/${id}.jpg`,
    created_at: now,
    updated_at: now,
    __v: 0,
  };
  // A new upload replaces the user's earlier one of the same type.
  data.documents = data.documents.filter(
    (d) => !(d.driver_id === form.user_id && d.document_type_id === form.document_type_id),
  );
  // Added after the filter above, which would otherwise remove the new record too, as it has the
  // same user and type.
  data.documents.push(document);
  // The content is kept as base64 text together with its type; a file sent without a type is taken
  // as JPEG.
  data.documentPictures[id] = {
    type: file.type || 'image/jpeg',
    base64: Buffer.from(await file.arrayBuffer()).toString('base64'),
  };
  // Leaves four fields out of the reply while the stored record keeps them, so the find and delete
  // calls do return them.
  const {
    driver_email: _email,
    document_token: _token,
    document_purpose: _purpose,
    document_label: _label,
    ...shown
  } = document;
  return c.json({ document: shown });
});

payments.delete('/stripe/api/documents/delete/:id', (c) => {
  const { data } = c.var.standin.state;
  const id = c.req.param('id');
  // Looked up before the removal because the reply returns the deleted record.
  const deleted = data.documents.find((d) => d._id === id);
  if (!deleted) return c.json({ message: 'The document with the given ID not found.' }, 404);
  data.documents = data.documents.filter((d) => d._id !== id);
  delete data.documentPictures[id];
  return c.json(deleted);
});
