import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import type { ZelvoState } from '../../foundation/ZelvoState';
import { useListenable } from '../../foundation/ZelvoStateContext';
import { DashBottom } from '../../home/categorysheet/DashBottom';
import { DraggableSheet } from '../../home/categorysheet/DraggableSheet';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';
import { MapView } from '../../platform/map';
import { GoingRequestView } from '../../rides/GoingRequestView';
import { RideButtonOptions } from '../../rides/RideButtonOptions';
import type { AvailableCarsResponse } from '../../session/records/AvailableCarsResponse';
import type { User } from '../../session/records/User';
import type { DeliveryData } from '../DeliveryData';
import { DeliveriesRequestPageState } from './DeliveriesRequestPageState';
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
  services?: DeliveryRequestServices;
}) {
  const context = useScreenContext();
  useListenable(state);
  const [page] = useState(() => new DeliveriesRequestPageState(state, user, receiver, services));
  useListenable(page);
  const categoryList = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    page.attachContext(context);
  });

  useEffect(() => {
    page.start();
    return () => page.stop();
  }, [page]);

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
        {!page.requesting && (
          <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            <DraggableSheet initial={0.3} min={0.3} max={0.8} scrollRef={categoryList}>
              <DashBottom
                tallSheet={false}
                hasResponse={nearbyCars !== null}
                nearbyCars={nearbyCars}
                state={state}
                scrollRef={categoryList}
                user={user}
              />
            </DraggableSheet>
          </Box>
        )}
      </Box>
      <Box sx={{ flexShrink: 0, minHeight: H * 0.1 }}>
        {page.requesting ? (
          <GoingRequestView cancel={() => page.cancel()} />
        ) : (
          <RideButtonOptions
            leftAction={() => void page.deliverNow()}
            rightAction={() => void page.deliverLater()}
            leftLabel={Consts.NOWLABLEDEL}
            rightLabel={Consts.LATERLABLEDEL}
            state={state}
            user={user}
          />
        )}
      </Box>
    </Box>
  );
}
