// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type StandinApp } from '../app.ts';
import { seedData } from '../fixtures/index.ts';

const AMINA = { id: '101', token: 'lt_8c3f1a9e6b2d4075a9c1e3f5b7d90a2c' };
/**
 * The group keeps only the path, which the app can be asked for directly without a server
 * listening. Both anchors make the whole string an address, so one quoted inside a longer text is
 * not picked up.
 */
const FILES = /^http:\/\/127\.0\.0\.1:8787(\/(?:files|site\/uploads)\/.+)$/;
// The order page's fallback seller picture, an address on the marketplace site rather than in any reply.
const MARKETPLACE_LOGO = '/site/uploads/logo_image/logo_81.png';

let standin: StandinApp;
beforeEach(() => {
  standin = createStandin();
});
afterEach(() => standin.close());

/** Every file address anywhere in a value, as a path. */
function fileAddresses(value: unknown, found = new Set<string>()): Set<string> {
  // The set is shared by all the nested calls, so an address met twice is kept once and the
  // outermost call returns everything found.
  if (typeof value === 'string') {
    const match = FILES.exec(value);
    if (match) found.add(match[1]);
  } else if (Array.isArray(value)) {
    // Arrays and objects are walked to any depth; null, numbers and booleans fall through and add
    // nothing.
    for (const item of value) fileAddresses(item, found);
  } else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) fileAddresses(item, found);
  }
  return found;
}

/**
 * Posts as the rider whose token goes in the header, which is why the callers ask only for that
 * rider's own rides and deliveries.
 */
async function mainApi(path: string, form: Record<string, string>): Promise<unknown> {
  const res = await standin.app.request(`/v6/${path}`, {
    method: 'POST',
    headers: { user_token: AMINA.token, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  return res.json();
}

/** The addresses the seed holds and those the replies build (category icons, invoices, sellers of parcels). */
async function everyAddress(): Promise<string[]> {
  const seed = seedData();
  const replies: unknown[] = [
    await mainApi('user/get-map-view', { id: AMINA.id, category: '1', lat: '-1.2864', lon: '36.8172' }),
  ];
  for (const ride of seed.rides.filter((r) => r.user_id === AMINA.id)) {
    replies.push(await mainApi('user/view-ride', { user_id: AMINA.id, ride_id: ride.ride_id }));
  }
  for (const delivery of seed.deliveries.filter((d) => d.user_id === AMINA.id)) {
    replies.push(await mainApi('user/view-delivery-ride', { id: AMINA.id, ride_id: delivery.ride_id }));
  }
  // The logo is added by hand because the walk cannot find it in the seed or the replies.
  return [...fileAddresses([seed, replies]), MARKETPLACE_LOGO];
}

/**
 * The first four bytes of the PNG signature; a PDF file likewise starts with the text %PDF.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47];
const PDF = [...Buffer.from('%PDF')];

describe('files', () => {
  it('serves every picture and paper the seed and the replies name, each as what its bytes are', async () => {
    const addresses = await everyAddress();
    // The folder just before the file name is the kind: /files/drivers/501.png gives "drivers".
    const kinds = new Set(addresses.map((a) => a.split('/').at(-2)));
    // The walk reached every kind of file the services hand out.
    expect([...kinds].sort()).toEqual(
      ['cars', 'categories', 'documents', 'drivers', 'invoices', 'labels', 'logo_image', 'riders', 'sellers'].sort(),
    );
    // The list of kinds above keeps this loop from passing merely because the walk found too few
    // addresses.
    for (const address of addresses) {
      const reply = await standin.app.request(address);
      const bytes = [...new Uint8Array(await reply.arrayBuffer()).slice(0, 4)];
      const type = reply.headers.get('content-type');
      // The address stands on both sides so that a failure names the file it concerns.
      expect({ address, status: reply.status }).toEqual({ address, status: 200 });
      // Header and bytes are compared together, so a picture sent under the PDF type, or the
      // reverse, would fail.
      expect({ address, type, bytes }).toEqual(
        address.endsWith('.pdf')
          ? { address, type: 'application/pdf', bytes: PDF }
          : { address, type: 'image/png', bytes: PNG },
      );
    }
  });

  // Both pictures show the same vehicle and differ only in colour. They are kept under separate
  // names once drawn; a shared one would return the first drawing for both and fail here.
  it('draws the chosen category in another colour than the plain one', async () => {
    const plain = await (await standin.app.request('/files/categories/1.png')).arrayBuffer();
    const active = await (await standin.app.request('/files/categories/1-active.png')).arrayBuffer();
    expect(Buffer.from(active).equals(Buffer.from(plain))).toBe(false);
  });

  // The cases end in different ways: 999.png has a valid name but no such driver, 501.gif names a
  // known driver but has the wrong extension, and /files/other matches no route.
  it.each([
    ['a driver nobody seeded', '/files/drivers/999.png'],
    ['a category that does not exist', '/files/categories/9.png'],
    ['a rider without a photo', '/files/riders/555.png'],
    ['a picture under another file type', '/files/drivers/501.gif'],
    ['the invoice of an unknown ride', '/files/invoices/ZR9999.pdf'],
    ['a document never uploaded', '/files/documents/doc-999.jpg'],
    ['a kind of file the services never hand out', '/files/other/1.png'],
  ])('answers 404 for %s', async (_, address) => {
    expect((await standin.app.request(address)).status).toBe(404);
  });
});
