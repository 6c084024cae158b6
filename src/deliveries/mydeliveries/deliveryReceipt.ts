// The receiver's confirmation: the server judges the typed code, and a delivery that carries a marketplace
// order is then reported to the marketplace as accepted.
import type { DataFunctions } from '../../session/DataFunctions';
import type { OmbeliDataReference } from '../../session/records/OmbeliDeliveryModel';
import type { User } from '../../session/records/User';

/** Whether the main API took the code: its reply says "Amount received"; anything else, "error" too, refuses. */
export async function checkReceiptCode(
  dataFunctions: Pick<DataFunctions, 'acceptZelvoPackage'>,
  rideId: string,
  code: string,
  user: User,
): Promise<boolean> {
  const reply = await dataFunctions.acceptZelvoPackage({ ride_id: rideId, otp: code }, user).catch(() => 'error');
  return reply.includes('Amount received');
}

function reportsSuccess(reply: string): boolean {
  try {
    const status = (JSON.parse(reply) as { status?: unknown } | null)?.status;
    return status === 1 || status === '1';
  } catch {
    return false;
  }
}

/** Tells the marketplace the order was received; true only when it answered with status 1. */
export async function reportOrderReceived(
  dataFunctions: Pick<DataFunctions, 'acceptMultipleOmbeliOrders'>,
  order: OmbeliDataReference,
  user: User,
): Promise<boolean> {
  const reply = await dataFunctions
    .acceptMultipleOmbeliOrders({
      sale_type: order.sale_type ?? '',
      sale_code: order.sale_code ?? '',
      user_id: user.user_id ?? '',
      sale_id: order.sale_id ?? '',
    })
    .catch(() => 'error');
  return reply !== 'error' && reportsSuccess(reply);
}
