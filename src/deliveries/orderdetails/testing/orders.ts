// Test-only: a marketplace order as the service sends it, with the fields a case changes.
import { OmbeliDataReference } from '../../../session/records/OmbeliDeliveryModel';

/**
 * Overrides are merged one level deep. The second argument changes single buyer fields and keeps
 * the rest, while a `buyer` key in `fields` replaces the whole buyer, second argument included.
 */
export function testOrder(
  fields: Record<string, unknown> = {},
  buyer: Record<string, unknown> = {},
): OmbeliDataReference {
  // Parsing goes through fromJson, so a case gets a real record. A `product` override replaces
  // both default items instead of adding to them.
  return OmbeliDataReference.fromJson({
    id: 'O1',
    seller_id: 'S9',
    buyer_id: '777',
    sale_code: 'SC-1',
    sale_type: 'product',
    seller: [{ seller_company: 'Njeri Crafts', seller_dial_code: '+254', seller_phone: '722000111' }],
    buyer: {
      firstname: 'Otieno',
      email: 'otieno@example.test',
      dial_code: '+254',
      phone: '733445566',
      user_currency: 'KES',
      ...buyer,
    },
    product: [
      { product_id: '7', product_name: 'Shoes' },
      { product_id: '9', product_name: 'Bag' },
    ],
    delivery_method: 'meetup',
    country_code: '+254',
    order_delivery_status: 'pending',
    drop_lat: '-1.2864',
    drop_lon: '36.8172',
    drop_location: 'Kenyatta Avenue',
    package_details: 'Handmade goods',
    phone: '733445566',
    sale_id: 'SALE-1',
    total: '120.00',
    ...fields,
  });
}
