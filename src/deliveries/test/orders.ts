// Test-only: marketplace orders as the marketplace sends them, with only the fields a test cares about.
import { OmbeliDataReference } from '../../session/records/OmbeliDeliveryModel';

export function order(fields: Record<string, unknown> = {}): OmbeliDataReference {
  return OmbeliDataReference.fromJson({
    id: 'O1',
    sale_code: 'SC-1',
    sale_type: 'product',
    seller: { seller_company: 'Njeri Crafts' },
    buyer: { firstname: 'Amina' },
    product: [],
    delivery_method: 'zelvo',
    order_delivery_status: 'pending',
    drop_location: 'Kenyatta Avenue',
    sale_datetime: '1715600000',
    ...fields,
  });
}
