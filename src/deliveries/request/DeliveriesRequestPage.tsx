/*
 * Lays out the map with the category sheet over it and the request bar below, and passes the bar's
 * taps to a page state object. That object's `requesting` flag drives the drawing: while it is
 * true the sheet is hidden and the bar shows the searching panel. Markers, polylines and the
 * pickup point are read from the shared app state.
 */
import Box from '@mui/material/Box';
import type { ZelvoState } from '../../foundation/ZelvoState';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { MapView } from '../../platform/map';
import type { AvailableCarsResponse } from '../../session/records/AvailableCarsResponse';
import type { User } from '../../session/records/User';
import type { DeliveryData } from '../DeliveryData';
import { DeliveriesRequestPageState } from './DeliveriesRequestPageState';
import { usePageState } from '../../foundation/usePageState';
import { DeliveryCategorySheet, DeliveryRequestBar } from './DeliveryRequestPieces';
import type { DeliveryRequestServices } from './deliveryRequestServices';

/** The second page of a parcel delivery: the vehicle category, the payment, and now or later. */
export function DeliveriesRequestPage({
  nearbyCars,
  user,
  state,
  receiver,
  services,
}: {
  nearbyCars: AvailableCarsResponse | null;
  user: User;
  state: ZelvoState;
  receiver: DeliveryData;
  /**
   * When left out, undefined reaches the state's constructor and its default services apply, so
   * only a caller that wants replacements passes this.
   */
  services?: DeliveryRequestServices;
}) {
  // Requests and their outcomes live in this object, and the component only reads `requesting` and
  // calls its methods.
  const { page, context } = usePageState(state, () => new DeliveriesRequestPageState(state, user, receiver, services));
  // Without a pickup point the camera starts at latitude 0, longitude 0, because the map is always
  // given a target.
  const pickup = state.pickupLatLng ?? { latitude: 0, longitude: 0 };
  const { height: H } = context.size;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: argb(Consts.SCAFFOLDBACKGROUND) }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <MapView
            initialCamera={{ target: pickup, zoom: 17, bearing: 0, tilt: 0 }}
            markers={[...state.markers.values()]}
            polylines={[...state.polylines.values()]}
          />
        </Box>
        {!page.requesting && <DeliveryCategorySheet nearbyCars={nearbyCars} state={state} user={user} />}
      </Box>
      <Box sx={{ flexShrink: 0, minHeight: H * 0.1 }}>
        <DeliveryRequestBar
          searching={page.requesting}
          onNow={() => void page.deliverNow()}
          onLater={() => void page.deliverLater()}
          onCancel={() => page.cancel()}
          state={state}
          user={user}
        />
      </Box>
    </Box>
  );
}
