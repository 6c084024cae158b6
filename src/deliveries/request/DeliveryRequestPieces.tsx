import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import type { ZelvoState } from '../../foundation/ZelvoState';
import { useListenable } from '../../foundation/ZelvoStateContext';
import { DashBottom } from '../../home/categorysheet/DashBottom';
import { DraggableSheet } from '../../home/categorysheet/DraggableSheet';
import type { ChangeNotifier } from '../../kit/ChangeNotifier';
import * as Consts from '../../kit/Consts';
import { type ScreenContext, useScreenContext } from '../../kit/ScreenContext';
import { GoingRequestView } from '../../rides/GoingRequestView';
import { RideButtonOptions } from '../../rides/RideButtonOptions';
import type { AvailableCarsResponse } from '../../session/records/AvailableCarsResponse';
import type { User } from '../../session/records/User';

/** A page state that lives while its page is mounted and always knows the page's context. */
export interface PageStateLife extends ChangeNotifier {
  attachContext(context: ScreenContext): void;
  start(): void;
  stop(): void;
}

/**
 * Makes the page's state once, keeps its context current, starts it on mount and stops it on unmount; the page is
 * drawn again when the state or the app state notifies.
 */
export function usePageState<T extends PageStateLife>(
  state: ZelvoState,
  make: () => T,
): { page: T; context: ScreenContext } {
  const context = useScreenContext();
  useListenable(state);
  const [page] = useState(make);
  useListenable(page);

  useEffect(() => {
    page.attachContext(context);
  });

  useEffect(() => {
    page.start();
    return () => page.stop();
  }, [page]);

  return { page, context };
}

/** The vehicle categories over the map, in a sheet the customer drags between 0.3 and 0.8 of the page. */
export function DeliveryCategorySheet({
  nearbyCars,
  state,
  user,
}: {
  nearbyCars: AvailableCarsResponse | null;
  state: ZelvoState;
  user: User;
}) {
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
