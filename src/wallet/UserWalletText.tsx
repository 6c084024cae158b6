import Box from '@mui/material/Box';
import { type CSSProperties, useEffect, useEffectEvent, useReducer, useState } from 'react';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { pollSettled } from '../kit/poll';
import { useScreenContext } from '../kit/ScreenContext';
import * as VevOzavidFuctions from '../foundation/VevOzavidFuctions';
import { DataFunctions } from '../session/DataFunctions';
import type { User } from '../session/records/User';
import { UserAuth } from '../session/UserAuth';
import { riderTurn, sameRider } from './riderTurns';
import { type ZelvoBalanceModel, zelvoBalanceModelFromJson } from './ZelvoBalanceModel';

const dataFunctions = new DataFunctions();
const userAuth = new UserAuth();

/** What a balance text shows while the service answers without a balance. */
export const NO_FIGURE = '--';

/** How often a shown balance asks again. */
export const BALANCE_REFRESH_MS = 1000;

/**
 * The last balance any balance text accepted, shared by all of them so that a newly shown one has a figure at
 * once and all show the same. It is the signed-in rider's, so it goes at sign-out.
 */
export let zelvoBalanceModel: ZelvoBalanceModel | null = null;
// The next rider never sees the last one's figure.
UserAuth.forgetOnLogOut(() => {
  zelvoBalanceModel = null;
});

UserAuth.forgetOnLogOut(() => {
  zelvoBalanceModel = null;
});

/** Asks for the balance; the reply is taken only while the rider who asked is still the signed-in one. */
function requestBalance(user: User): Promise<string> {
  const turn = riderTurn();
  return dataFunctions
    .getUserBalance({ [Consts.USERID]: user.user_id }, user)
    .then((body) => (sameRider(turn) ? body : 'error'));
}

/** Takes a balance reply when it is one; anything else keeps the last balance. */
function accept(body: string): void {
  if (!body.includes('balance')) return;
  try {
    zelvoBalanceModel = zelvoBalanceModelFromJson(body);
  } catch {
    // A reply that names a balance but is not one changes nothing.
  }
}

/** The figure of a balance text: without commas, less the payout fee when cashable, as money. */
export function balanceFigure(balance: string, cashable: boolean): string {
  const amount = balance.replaceAll(',', '');
  if (!cashable) return VevOzavidFuctions.StringExtension.toMoney(amount);
  try {
    return VevOzavidFuctions.StringExtension.toMoney(VevOzavidFuctions.getCashable(amount));
  } catch {
    // A balance that is not a number is shown as it came.
    return amount;
  }
}

export interface UserWalletTextProps {
  readonly user: User;
  /** The line's style; without one it is bold, in the main colour, 8 % of the screen's width high. */
  readonly style?: CSSProperties | null;
  /** Shows what could be cashed out (the balance less the payout fee) rather than the balance. */
  readonly cashable?: boolean;
}

/** The wallet balance as "KES 1,234.50", asked for when shown and again a second after each answer while shown. */
export function UserWalletText({ user, style, cashable = false }: UserWalletTextProps) {
  const context = useScreenContext();
  const [storedUser, setStoredUser] = useState<User | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Set by the first answer: a service that answers without a balance ends the busy sign.
  const [answered, setAnswered] = useState(false);

  const askBalance = useEffectEvent(() => requestBalance(user));

  useEffect(() => {
    let shown = true;
    userAuth.fetchUser().then(
      (stored) => {
        if (shown) setStoredUser(stored);
      },
      () => undefined,
    );
    // One request at a time: the next goes a second after the last one answered.
    const stop = pollSettled(
      () => askBalance(),
      (body) => {
        accept(body);
        setAnswered(true);
        rebuild();
      },
      BALANCE_REFRESH_MS,
    );
    return () => {
      shown = false;
      stop();
    };
  }, []);

  const last = zelvoBalanceModel;
  const currency = (storedUser ?? user).currency ?? '';
  const lineStyle: CSSProperties = style ?? {
    color: argb(Consts.ACTIVECOLOR),
    fontWeight: 700,
    fontSize: VevOzavidFuctions.WIDTH(context) * 0.08,
  };
  if (last === null && answered) {
    // No balance to be had yet: an empty figure, and the line keeps asking.
    return <span style={lineStyle} aria-label="Balance not available">{`${currency} ${NO_FIGURE}`}</span>;
  }
  if (last === null) {
    const radius = VevOzavidFuctions.WIDTH(context) * 0.02;
    return (
      <Box
        sx={{
          width: radius * 2,
          height: radius * 2,
          borderRadius: '50%',
          bgcolor: argb(Consts.BASICCOLOR),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& .MuiCircularProgress-root': { width: '100% !important', height: '100% !important' },
        }}
      >
        {VevOzavidFuctions.showProgress({ color: Consts.ACTIVECOLOR })}
      </Box>
    );
  }
  return <span style={lineStyle}>{`${currency} ${balanceFigure(last.balance, cashable)}`}</span>;
}
