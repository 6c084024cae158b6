import { type Context, Hono } from 'hono';
import type { StandinEnv } from '../context.ts';
import type { StandinData, VehicleCategory } from '../fixtures/index.ts';
import { pdfPage } from '../paperwork.ts';
import {
  CYAN,
  carFromAbovePng,
  identityCardPng,
  NAVY,
  portraitPng,
  shopPng,
  type VehicleKind,
  vehiclePng,
} from '../pictures.ts';

/**
 * Files the services serve at the addresses their replies give: documents, riders' and drivers' photos, vehicle
 * pictures, sellers' pictures, labels and invoices. Uploads come back from memory; everything else is drawn on
 * first request and kept, since the drawings depend only on the name.
 */
export const files = new Hono<StandinEnv>();

const drawn = new Map<string, Uint8Array>();

function once(key: string, draw: () => Uint8Array): Uint8Array {
  let bytes = drawn.get(key);
  if (!bytes) {
    bytes = draw();
    drawn.set(key, bytes);
  }
  return bytes;
}

const png = (c: Context<StandinEnv>, key: string, draw: () => Uint8Array) =>
  c.body(once(key, draw).slice(), 200, { 'content-type': 'image/png' });

const pdf = (c: Context<StandinEnv>, key: string, draw: () => Uint8Array) =>
  c.body(once(key, draw).slice(), 200, { 'content-type': 'application/pdf' });

const notFound = (c: Context<StandinEnv>) => c.text('Not found', 404);

const data = (c: Context<StandinEnv>): StandinData => c.var.standin.state.data;

/** "501.png" -> "501"; anything else (another kind of file, a path) -> null. */
function idOf(file: string, extension: string): string | null {
  const match = new RegExp(`^([\\w-]+)\\.${extension}$`).exec(file);
  return match ? match[1] : null;
}

function kindOf(category: VehicleCategory): VehicleKind {
  if (category.delivery) return 'parcel';
  if (category.seats === 1) return 'motorbike';
  if (category.seats > 4) return 'van';
  return /comfort/i.test(category.name) ? 'comfort' : 'car';
}

files.get('/documents/:file', (c) => {
  const file = c.req.param('file');
  const id = file.replace(/\.jpg$/, '');
  const picture = data(c).documentPictures[id];
  if (picture) return c.body(Buffer.from(picture.base64, 'base64'), 200, { 'content-type': picture.type });
  // A seeded document has no upload behind it: a drawn card stands in.
  if (data(c).documents.some((d) => d._id === id)) return png(c, `documents/${id}`, () => identityCardPng(id));
  return notFound(c);
});

files.get('/riders/:file', (c) => {
  const picture = data(c).riderPictures[c.req.param('file')];
  // A photo replaced under the same rider gets a new name, so nothing stale is served from a cache.
  if (!picture) return notFound(c);
  return c.body(Buffer.from(picture.base64, 'base64'), 200, { 'content-type': picture.type });
});

files.get('/drivers/:file', (c) => {
  const id = idOf(c.req.param('file'), 'png');
  if (!id || !data(c).drivers.some((d) => d.id === id)) return notFound(c);
  return png(c, `drivers/${id}`, () => portraitPng(`driver ${id}`));
});

// The category list shows the plain picture, and the chosen category's in the accent colour.
files.get('/categories/:file', (c) => {
  const name = idOf(c.req.param('file'), 'png');
  const active = name?.endsWith('-active') ?? false;
  const id = active ? name?.slice(0, -'-active'.length) : name;
  const category = data(c).categories.find((cat) => cat.id === id);
  if (!category) return notFound(c);
  return png(c, `categories/${name}`, () => vehiclePng(kindOf(category), active ? CYAN : NAVY));
});

files.get('/cars/:file', (c) => {
  const id = idOf(c.req.param('file'), 'png');
  if (!data(c).categories.some((cat) => cat.id === id)) return notFound(c);
  return png(c, `cars/${id}`, () => carFromAbovePng(NAVY));
});

// Sellers' photos and the marketplace's own logo (also under /site/uploads).
files.get('/sellers/:file', (c) => {
  const id = idOf(c.req.param('file'), 'png');
  return id ? png(c, `sellers/${id}`, () => shopPng(id)) : notFound(c);
});
files.get('/logo_image/:file', (c) => {
  const id = idOf(c.req.param('file'), 'png');
  return id ? png(c, `logo/${id}`, () => shopPng(`logo ${id}`)) : notFound(c);
});

files.get('/labels/:file', (c) => {
  const id = idOf(c.req.param('file'), 'pdf');
  if (!id) return notFound(c);
  return pdf(c, `labels/${id}`, () =>
    pdfPage('Shipping label', [`Order ${id}`, 'Carrier: USPS Priority', 'Zelvo stand-in']),
  );
});

files.get('/invoices/:file', (c) => {
  const id = idOf(c.req.param('file'), 'pdf');
  const ride = data(c).rides.find((r) => r.ride_id === id);
  const delivery = data(c).deliveries.find((d) => d.ride_id === id);
  const trip = ride ?? delivery;
  if (!id || !trip) return notFound(c);
  const total = ride ? ride.fare.grand_bill : (delivery?.total_bill ?? '');
  return pdf(c, `invoices/${id}`, () =>
    pdfPage(`Invoice ${id}`, [
      `From: ${trip.pickup.location}`,
      `To: ${trip.drop.location}`,
      `Total: ${trip.currency} ${total}`,
    ]),
  );
});
