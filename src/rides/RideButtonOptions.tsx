import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useEffectEvent, useReducer, useRef } from 'react';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { lazyPage } from '../kit/navigation/lazyPage';
import { useScreenContext } from '../kit/ScreenContext';
import * as VevOzavidFuctions from '../foundation/VevOzavidFuctions';
import type { ZelvoState } from '../foundation/ZelvoState';
import { useListenable } from '../foundation/ZelvoStateContext';
import { DataFunctions } from '../session/DataFunctions';
import { printLine } from '../session/http';
import type { User } from '../session/records/User';
import { UserAuth } from '../session/UserAuth';
import { assets } from '../platform/assets';
import type { AvailableCarsResponse } from '../session/records/AvailableCarsResponse';
import { nearbyCarsForm as carsForm } from '../session/nearbyCarsForm';

const RidePaymnetOptionsView = lazyPage(() => import('./RidePaymnetOptionsView').then((m) => m.RidePaymnetOptionsView));

const dataFunctions = new DataFunctions();
const userAuth = new UserAuth();

const GREY_300 = 0xffe0e0e0;
export const CAB_NOT_AVAILABLE = 'Selected Cab is not Available';

/** The payment label the panel starts with: the stored default, where "+1" riders pay cash by wallet. */
export function startingPayment(stored: string, countryCode: string | null | undefined): string {
  return countryCode === '+1' && stored.toLowerCase() === 'cash' ? 'Zelvo Pay' : stored;
}

/** Puts the stored default in the app state without telling the screens: the panel rebuilds itself. */
export function holdStartingPayment(state: ZelvoState, stored: string, user: User): void {
  state.paymentType = startingPayment(stored, user.country_code);
}

/** The nearby-cars form for the rider at the pick-up; none while there is no pick-up. */
export function nearbyCarsForm(user: User, state: ZelvoState): Record<string, string | null> | undefined {
  const pickup = state.pickupLatLng;
  return pickup ? carsForm(user, pickup) : undefined;
}

export interface RideButtonOptionsProps {
  /** Runs only while the chosen category has cars. */
  readonly leftAction: () => void;
  readonly rightAction: () => void;
  readonly leftLabel: string;
  readonly rightLabel: string;
  readonly state: ZelvoState;
  readonly user: User;
}

/** The options bar before a request: the payment method (opens the payment options) and two request buttons. */
export function RideButtonOptions({
  leftAction,
  rightAction,
  leftLabel,
  rightLabel,
  state,
  user,
}: RideButtonOptionsProps) {
  const context = useScreenContext();
  useListenable(state);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const standing = useRef(false);

  const queryNearbyCars = useEffectEvent(() => {
    const form = nearbyCarsForm(user, state);
    if (!form) return;
    void dataFunctions.getAvailableDrivers(form, user).then((answer: AvailableCarsResponse | undefined) => {
      // Answers that come after the panel has gone are dropped; nothing on screen depends on them.
      if (!standing.current || !answer) return;
      printLine(`LENGTH IS ===========${answer.response.drivers.length}============`);
    });
  });

  const takeStoredPayment = useEffectEvent((stored: string) => {
    holdStartingPayment(state, stored, user);
    rebuild();
  });

  useEffect(() => {
    standing.current = true;
    void userAuth.getDefaultPayment().then((stored) => {
      if (standing.current) takeStoredPayment(stored);
    });
    return () => {
      standing.current = false;
    };
  }, []);

  // The owner rebuilds many times a second while the map moves; only a new pick-up or category is a new question.
  const question = JSON.stringify(nearbyCarsForm(user, state) ?? null);
  useEffect(() => {
    queryNearbyCars();
  }, [question]);

  const W = VevOzavidFuctions.WIDTH(context);
  const H = VevOzavidFuctions.HEIGHT(context);
  const payment = state.paymentType;
  const hasCabs = state.categoryHasCabs;

  const requestButton = (label: string, color: number, onClick: () => void) => (
    <ButtonBase
      onClick={onClick}
      sx={{
        width: W * 0.495,
        height: H * 0.08,
        bgcolor: argb(color),
        color: '#fff',
        fontWeight: 700,
        transition: 'background-color 700ms, width 700ms, height 700ms',
      }}
    >
      {label}
    </ButtonBase>
  );

  return (
    <Box sx={{ height: H * 0.15, bgcolor: '#fff', display: 'flex', flexDirection: 'column' }}>
      <ButtonBase
        onClick={() => {
          void VevOzavidFuctions.goTo(<RidePaymnetOptionsView user={user} />, context, { transition: 'fromBottom' });
        }}
        sx={{ width: '100%', height: H * 0.07, justifyContent: 'flex-start', px: 1 }}
      >
        <img src={assets.url(VevOzavidFuctions.paymentTypeImage(payment))} alt="" style={{ height: H * 0.03 }} />
        <Box sx={{ width: W * 0.03, flexShrink: 0 }} />
        <Box component="span" sx={{ color: argb(Consts.ACTIVECOLOR), fontWeight: 600 }}>
          {payment}
        </Box>
        <Box sx={{ flex: 1 }} />
        <ArrowForwardIosIcon sx={{ fontSize: W * 0.03, color: argb(Consts.ACTIVECOLOR), opacity: 0.7 }} />
      </ButtonBase>
      <Box sx={{ display: 'flex', height: H * 0.08 }}>
        {requestButton(leftLabel, hasCabs ? Consts.BASICCOLOR : GREY_300, () => {
          if (state.categoryHasCabs) leftAction();
          else state.showToast(CAB_NOT_AVAILABLE, { color: 'blue' });
        })}
        <Box sx={{ width: W * 0.01, bgcolor: argb(Consts.BASICCOLOR) }} />
        {requestButton(rightLabel, Consts.ACTIVECOLOR, rightAction)}
      </Box>
    </Box>
  );
}
