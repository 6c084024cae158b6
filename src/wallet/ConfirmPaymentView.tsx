/*
 * Turns a top-up result into two money texts and shows them in a dialog. A double tap on the
 * content and the Close button end in the same close function, which goes back through the screen
 * context. The time of the last tap is the only thing kept between renders.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useRef } from 'react';
import * as VevOzavidFuctions from '../foundation/VevOzavidFuctions';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { useScreenContext } from '../kit/ScreenContext';
import { textSize } from '../kit/theme';
import { Lottie } from '../kit/widgets/Lottie';
import { assets } from '../platform/assets';
import type { TopUpresponnseData } from '../session/records/TopUpresponnseData';
import type { User } from '../session/records/User';
import { UserPhotoProfile } from './UserPhotoProfile';

/** A second tap within this time closes the page. */
export const DOUBLE_TAP_MS = 300;

/** The figures of a pushed top-up: what was deposited and the balance after it, each after the rider's currency. */
export function topUpFigures(user: User, data: TopUpresponnseData): { deposited: string; balance: string } {
  const currency = user.currency ?? '';
  // The deposit is taken out of the message's sentence, since it is not read from a field of its
  // own. Removing blanks turns "1 500.5" into "1500.5", which is shown as "1,500.50". A message
  // without an amount still yields text: "Top up done" becomes "Topupdone".
  const amount = VevOzavidFuctions.getTopUpMoney(data.message ?? '').replaceAll(' ', '');
  return {
    deposited: `${currency} ${VevOzavidFuctions.StringExtension.toMoney(amount)}`,
    balance: `${currency} ${VevOzavidFuctions.StringExtension.toMoney(data.wallet_balance ?? '')}`,
  };
}

/** The result of a top-up, over the page that was showing; a double tap or the close button closes it. */
export function ConfirmPaymentView({ user, data }: { user: User; data: TopUpresponnseData }) {
  const context = useScreenContext();
  const { size } = context;
  // A ref, because recording a tap needs no new render. Zero stands for no earlier tap: the
  // current time is far more than 300 ms past it, so a first tap cannot close the page.
  const lastTap = useRef(0);
  const { deposited, balance } = topUpFigures(user, data);

  const close = () => VevOzavidFuctions.goback(context);
  const onTap = () => {
    const now = Date.now();
    // The limit is inclusive: after a tap at 1000, one at 1300 closes the page and one at 1301
    // does not.
    if (now - lastTap.current <= DOUBLE_TAP_MS) {
      // Cleared before closing, so a third quick tap counts as a first one and does not go back a
      // second time.
      lastTap.current = 0;
      close();
      return;
    }
    // A tap that comes too late opens a new pair. With taps at 1000, 1400 and 1600, the third
    // closes the page.
    lastTap.current = now;
  };

  return (
    <Box
      role="dialog"
      aria-label="Zelvo Pay Top Up"
      sx={{ height: '100%', bgcolor: 'rgba(255, 255, 255, 0.85)', display: 'flex', alignItems: 'center' }}
    >
      <Box
        data-testid="top-up-result"
        onClick={onTap}
        sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
      >
        <UserPhotoProfile user={user} radius={size.width * 0.1} />
        {VevOzavidFuctions.space(context)}
        <Box sx={{ color: '#000', fontWeight: 700, fontSize: textSize(size.width * 0.06) }}>{user.user_name}</Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ color: argb(0xff607d8b), fontWeight: 500, fontSize: textSize(size.width * 0.05) }}>
            Zelvo Pay Top Up
          </Box>
          <img src={assets.url('assets/svgs/zelvo.svg')} alt="" style={{ height: size.height * 0.02 }} />
        </Box>
        {VevOzavidFuctions.space(context)}
        <Box
          data-testid="deposited"
          sx={{ color: argb(Consts.ACTIVECOLOR), fontWeight: 700, fontSize: textSize(size.width * 0.2) }}
        >
          {deposited}
        </Box>
        {VevOzavidFuctions.space(context)}
        <Lottie asset="assets/lotties/done.json" loop={false} height={size.height * 0.07} />
        <Box sx={{ color: argb(Consts.ACTIVECOLOR), fontWeight: 700 }}>Deposited</Box>
        <Divider flexItem />
        <Box>Available Balance</Box>
        <Box
          data-testid="available-balance"
          sx={{ color: argb(Consts.ACTIVECOLOR), fontWeight: 700, fontSize: textSize(size.width * 0.05) }}
        >
          {balance}
        </Box>
        <Divider flexItem />
        {VevOzavidFuctions.space(context)}
        <Box sx={{ mb: 1, borderRadius: '50%', bgcolor: argb(Consts.BASICCOLOR) }}>
          <IconButton
            aria-label="Close"
            onClick={(event) => {
              // The button lies inside the box that listens for taps. Without this, the click
              // would also reach onTap, and after a recent tap on the content close would run
              // twice.
              event.stopPropagation();
              close();
            }}
          >
            <CancelIcon sx={{ color: argb(Consts.SCAFFOLDBACKGROUND) }} />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}
