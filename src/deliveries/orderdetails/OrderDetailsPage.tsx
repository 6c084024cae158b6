import type { ZelvoState } from '../../foundation/ZelvoState';
import { PlainPage } from '../../kit/PlainPage';
import type { OmbeliDataReference } from '../../session/records/OmbeliDeliveryModel';

/** One marketplace order, seen by its buyer or its seller (placeholder until it is built). */
export function OrderDetailsPage({
  order,
  isSeller,
}: {
  order: OmbeliDataReference;
  isSeller: boolean;
  state: ZelvoState;
}) {
  return <PlainPage name="OrderDetailsPage" args={{ order: order.sale_code ?? order.id, isSeller }} />;
}
