/*
 * Draws one wallet movement as a card: a badge for its type, the currency and amount, then the
 * title, date and balance. `transBadge` and `transCardHeight` take plain values and hold no state,
 * so the badge and the height can be worked out without rendering. `TransCard` feeds them from the
 * movement and the current screen size, and most gaps and paddings follow that size too.
 */
import Box from '@mui/material/Box';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';
import { textSize } from '../../kit/theme';
import type { Tran } from './TransactionsModel';

/**
 * These are 0xAARRGGBB numbers that `argb` turns into CSS colours: 0xfff5f5f5 becomes rgb(245,
 * 245, 245).
 */
const GREY_100 = 0xfff5f5f5;
const GREY_500 = 0xff9e9e9e;
const RED = 0xfff44336;

/** A card's share of the screen height: less on screens taller than 800. */
export function transCardHeight(screenHeight: number): number {
  // Exactly 800 still takes the larger share, so the height falls as the limit is passed: 800
  // gives 112, while 900 gives 108.
  return screenHeight * (screenHeight > 800 ? 0.12 : 0.14);
}

/** The badge of a movement: its type in lower case with a capital first letter, red for a debit. */
export function transBadge(type: string | null): { text: string; color: number } {
  // A null type counts as empty text, which is not "debit" and so takes the basic colour.
  const lower = (type ?? '').toLowerCase();
  return {
    text: VevOzavidFuctions.StringExtension.capitalize(lower),
    color: lower === 'debit' ? RED : Consts.BASICCOLOR,
  };
}

/** One movement of the wallet; `position` is its place in the reply, which sets its background. */
export function TransCard({ tran, position }: { tran: Tran; position: number }) {
  const { size } = useScreenContext();
  const badge = transBadge(tran.type);
  // "kes" is shown as "KES"; a missing currency leaves the text blank in both the amount and the
  // balance.
  const currency = (tran.currency ?? '').toUpperCase();
  // Groups thousands and adds two decimals, so "2000" is shown as "2,000.00".
  const money = VevOzavidFuctions.StringExtension.toMoney;
  const detail = { color: argb(GREY_500), fontSize: textSize(12), fontWeight: 400 };
  return (
    <Box
      data-testid="trans-card"
      sx={{
        width: '100%',
        height: transCardHeight(size.height),
        boxSizing: 'border-box',
        p: 1,
        bgcolor: argb(position % 2 === 1 ? GREY_100 : 0xffffffff),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'flex-start',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          data-testid="trans-badge"
          sx={{
            borderRadius: '100px',
            bgcolor: argb(badge.color),
            color: '#fff',
            fontSize: textSize(12),
            fontWeight: 400,
            p: `${4 + size.height * 0.002}px`,
          }}
        >
          {badge.text}
        </Box>
        <Box sx={{ width: size.width * 0.02 }} />
        <Box sx={{ color: argb(GREY_500), fontSize: textSize(8), fontWeight: 700 }}>{currency}</Box>
        <Box sx={{ width: size.width * 0.02 }} />
        <Box sx={{ color: argb(Consts.ACTIVECOLOR), fontSize: textSize(20), fontWeight: 500 }}>
          {money(tran.trans_amount ?? '')}
        </Box>
      </Box>
      <Box sx={detail}>{tran.title}</Box>
      <Box sx={detail}>{`Date: ${tran.trans_date ?? ''}`}</Box>
      <Box sx={{ ...detail, alignSelf: 'flex-end' }}>{`Balance:${currency}${money(tran.balance_amount ?? '')}`}</Box>
    </Box>
  );
}
