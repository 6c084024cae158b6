/*
 * Holds the two controls of the delivery request page: the draggable category sheet, and the bar
 * that starts or cancels a request. Neither keeps request state; the page passes in the searching
 * flag and the callbacks.
 */
import Box from '@mui/material/Box';
import { useRef } from 'react';
import type { ZelvoState } from '../../foundation/ZelvoState';
import { DashBottom } from '../../home/categorysheet/DashBottom';
import { DraggableSheet } from '../../home/categorysheet/DraggableSheet';
import * as Consts from '../../kit/Consts';
import { GoingRequestView } from '../../rides/GoingRequestView';
import { RideButtonOptions } from '../../rides/RideButtonOptions';
import type { AvailableCarsResponse } from '../../session/records/AvailableCarsResponse';
import type { User } from '../../session/records/User';

/** The vehicle categories over the map, in a sheet the customer drags between 0.3 and 0.8 of the page. */
export function DeliveryCategorySheet({
  nearbyCars,
  state,
  user,
}: {
  /**
   * Null means no response yet, which the category list is told separately through `hasResponse`.
   */
  nearbyCars: AvailableCarsResponse | null;
  state: ZelvoState;
  user: User;
}) {
  // The sheet and the list inside it share this one ref, so the sheet can reach the element that
  // scrolls. The surrounding layer takes no pointer events itself, so touches beside the sheet
  // reach the map.
  const categoryList = useRef<HTMLDivElement | null>(null);
  return (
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
  );
}

/** DELIVERED NOW and DELIVERED LATER with the payment, or the searching panel with its cancel. */
export function DeliveryRequestBar({
  searching,
  onNow,
  onLater,
  onCancel,
  state,
  user,
}: {
  searching: boolean;
  onNow: () => void;
  onLater: () => void;
  onCancel: () => void;
  state: ZelvoState;
  user: User;
}) {
  // The panel replaces both buttons, so no second request can be started from the bar during a
  // search.
  if (searching) return <GoingRequestView cancel={onCancel} />;
  return (
    <RideButtonOptions
      leftAction={onNow}
      rightAction={onLater}
      leftLabel={Consts.NOWLABLEDEL}
      rightLabel={Consts.LATERLABLEDEL}
      state={state}
      user={user}
    />
  );
}
