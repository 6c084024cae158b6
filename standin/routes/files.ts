import { Hono } from 'hono';
import type { StandinEnv } from '../context.ts';

/** Files the services serve at the addresses their replies give: documents, riders' photos, sellers' pictures, labels. */
export const files = new Hono<StandinEnv>();

// A seeded document has no upload behind it: a one-pixel grey picture stands in.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=',
  'base64',
);

files.get('/documents/:file', (c) => {
  const id = c.req.param('file').replace(/\.jpg$/, '');
  const { data } = c.var.standin.state;
  const picture = data.documentPictures[id];
  if (picture) return c.body(Buffer.from(picture.base64, 'base64'), 200, { 'content-type': picture.type });
  if (data.documents.some((d) => d._id === id)) return c.body(PIXEL, 200, { 'content-type': 'image/png' });
  return c.text('Not found', 404);
});

const LABEL = `%PDF-1.4
1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj
2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj
trailer << /Root 1 0 R >>
%%EOF
`;

// Seller photos, the marketplace's logo (under /site/uploads) and carrier labels have nothing behind them either.
files.get('/sellers/:file', (c) => c.body(PIXEL, 200, { 'content-type': 'image/png' }));
files.get('/logo_image/:file', (c) => c.body(PIXEL, 200, { 'content-type': 'image/png' }));
files.get('/labels/:file', (c) => c.body(LABEL, 200, { 'content-type': 'application/pdf' }));

files.get('/riders/:file', (c) => {
  const picture = c.var.standin.state.data.riderPictures[c.req.param('file')];
  if (!picture) return c.text('Not found', 404);
  // A photo replaced under the same rider gets a new name, so nothing stale is served from a cache.
  return c.body(Buffer.from(picture.base64, 'base64'), 200, { 'content-type': picture.type });
});
