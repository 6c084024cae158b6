import { describe, expect, it } from 'vitest';
import {
  OmbeliDataReference,
  ombeliDataReferenceModelFromJson,
  ombeliDataReferenceModelToJson,
  ombeliDeliveryModelFromJson,
} from './OmbeliDeliveryModel';

const SELLER = { product_id: 'P1', seller_name: 'Wanjiku Njeri', seller_company: 'Njeri Crafts' };
const BUYER = { firstname: 'Amina', dial_code: '+254', phone: '712345678', vendor_trip_estimate: null };
const order = (fields: Record<string, unknown> = {}) => ({
  id: 'O3001',
  sale_code: 'SC-3001',
  sale_type: 'product',
  seller: SELLER,
  buyer: BUYER,
  product: [{ product_id: 'PR11', product_name: 'Kiondo basket', product_seller: SELLER }],
  meetup_latitude: 1.0,
  delivery_method: 'zelvo',
  easypost_status: 'generated',
  easypost_details: { status: 1, tracking_code: 'EZ1', label: 'http://x/label.pdf' },
  sale_id: 'SALE-1',
  ...fields,
});
// The server writes this latitude as 1.0, which JSON.stringify would shorten.
const one = (fields: Record<string, unknown> = {}) =>
  ombeliDeliveryModelFromJson(
    JSON.stringify({ status: 1, message: 'ok', data: [order(fields)] }).replace(
      '"meetup_latitude":1,',
      '"meetup_latitude":1.0,',
    ),
  ).data[0];

describe('ombeliDeliveryModelFromJson', () => {
  it('reads the list and each order with its buyer, products and carrier block', () => {
    const read = one();
    expect([read.id, read.buyer.firstname, read.product[0].product_name, read.easypost_details?.tracking_code]).toEqual(
      ['O3001', 'Amina', 'Kiondo basket', 'EZ1'],
    );
  });

  it.each([
    ['one object', SELLER, 1],
    ['a list', [SELLER, { ...SELLER, product_id: 'P2' }], 2],
    ['one object whose shop name holds brackets', { ...SELLER, seller_company: 'Crafts [Nairobi]' }, 1],
    ['absent', undefined, 0],
    ['null', null, 0],
  ])('reads a seller given as %s as a list', (_, seller, count) => {
    const read = one({ seller });
    expect(read.seller).toHaveLength(count);
    expect(Array.isArray(read.toJson().seller)).toBe(true);
  });

  it.each([
    ['a seller that is text', { seller: 'Njeri Crafts' }],
    ['a seller list holding text', { seller: [SELLER, 'Njeri Crafts'] }],
    ['no buyer', { buyer: undefined }],
    ['no product list', { product: undefined }],
    ['a sale code as a number', { sale_code: 3001 }],
    ['a carrier block that is text', { easypost_details: 'none' }],
    ['a carrier status with a fraction', { easypost_details: { status: 1.5 } }],
  ])('refuses an order with %s', (_, fields) => {
    expect(() => one(fields)).toThrow();
  });

  it.each([
    ['"1"', '{"status":"1","data":[]}', false],
    ['1.0', '{"status":1.0,"data":[]}', false],
    ['1', '{"status":1,"data":[]}', true],
    ['no data', '{"status":1}', false],
  ])('takes a list status of %s: %s', (_, text, reads) => {
    const read = () => ombeliDeliveryModelFromJson(text);
    if (reads) expect(read().status).toBe(1);
    else expect(read).toThrow();
  });

  it('reads a buyer without a phone as "null" and writes that text back', () => {
    const read = one({ buyer: { firstname: 'Amina' } });
    expect(read.buyer.phone).toBe('null');
    expect(read.buyer.toJson().phone).toBe('null');
  });

  it('reads an order without products, and a missing carrier status as none, written as null', () => {
    const read = one({ product: [], easypost_status: undefined });
    expect(read.product).toEqual([]);
    expect(read.toJson().easypost_status).toBeNull();
  });
});

describe('an order as JSON text', () => {
  it('is compact, in key order, with numbers as they came and only the escapes JSON needs', () => {
    const text = ombeliDataReferenceModelToJson(one({ package_details: 'Zoë’s "cake"\n' }));
    expect(text.startsWith('{"id":"O3001","seller_id":null,"buyer_id":null,"sale_code":"SC-3001"')).toBe(true);
    expect(text).toContain('"meetup_latitude":1.0,');
    expect(text).toContain('"package_details":"Zoë’s \\"cake\\"\\n"');
    expect(text).not.toMatch(/[:,] /);
    expect(Object.keys(JSON.parse(text) as object)).toHaveLength(42);
  });

  it('reads back to an equal order, from its text or from its map', () => {
    const read = one();
    const again = ombeliDataReferenceModelFromJson(ombeliDataReferenceModelToJson(read));
    expect(ombeliDataReferenceModelToJson(again)).toBe(ombeliDataReferenceModelToJson(read));
    expect(ombeliDataReferenceModelToJson(OmbeliDataReference.fromJson(read.toJson()))).toBe(
      ombeliDataReferenceModelToJson(read),
    );
  });
});
