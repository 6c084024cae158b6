/*
 * Lets the rider choose how the coming ride is paid and enter a promo code, writing both into the
 * shared app state. On mount it looks up the country, wallet balance and corporate flag, and
 * starts polling for a business account. Those answers land in local state, from which the payment
 * rows are worked out again on each render. A tap passes through one switch that either changes
 * the held method or refuses with a toast. Closing the page stops the poll and makes late answers
 * to the mount lookups count for nothing.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { type ReactNode, useEffect, useEffectEvent, useState } from 'react';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { pollSettled } from '../kit/poll';
import { useScreenContext } from '../kit/ScreenContext';
import * as VevOzavidFuctions from '../foundation/VevOzavidFuctions';
import { useZelvoState } from '../foundation/ZelvoStateContext';
import { UpperCaseTextFormatter } from '../kit/widgets/formatters';
import { ZelvoTextFiled } from '../kit/widgets/ZelvoFields';
import { assets } from '../platform/assets';
import { DataFunctions } from '../session/DataFunctions';
import type { User } from '../session/records/User';
import { UserAuth } from '../session/UserAuth';
import { UserWalletText } from '../wallet/UserWalletText';
import { PaymentTypeCard } from './PaymentTypeCard';
import {
  BUSINESS_ACCOUNT,
  balanceOf,
  CARD,
  CASH,
  choosePayment,
  corporateAccountOf,
  holdPromoCode,
  offeredPayment,
  type PaymentRow,
  paymentRows,
  takeCorporateId,
  UNKNOWN_COUNTRY,
  ZELVO_PAY,
} from './ridePaymentRows';

const dataFunctions = new DataFunctions();
const userAuth = new UserAuth();

/** How often the business account is asked for while the page is open. */
export const CORPORATE_POLL_MS = 1000;
export const LOW_BALANCE = 'Your Zelvo Balance is low';
export const DATA_UPDATED = 'Data Updated';

/**
 * Kept outside the component so that the field gets the same array on every render.
 */
const upperCase = [new UpperCaseTextFormatter()];

/** The page on which the rider picks how the coming ride is paid, and enters a promo code. */
export function RidePaymnetOptionsView({ user }: { user: User }) {
  const context = useScreenContext();
  const state = useZelvoState();
  // Stays unknown until the lookup answers, and for good if it fails; the list then has no cash
  // row.
  const [country, setCountry] = useState(UNKNOWN_COUNTRY);
  // Zero also stands for "not known yet", so a tap on the wallet row is refused until a usable
  // balance arrives.
  const [balance, setBalance] = useState(0);
  const [corporate, setCorporate] = useState(false);
  // Null until read. It is separate from the held method because the business row takes its tick
  // from the stored default, so tapping that row does not tick it.
  const [storedDefault, setStoredDefault] = useState<string | null>(null);
  // The rows follow the last answer of the corporate check.
  const [emitted, setEmitted] = useState<string | null>(null);
  const [promoOpen, setPromoOpen] = useState(false);

  // Being an effect event, it reads the current user and state without making the mount effect
  // depend on them. Each answer checks `isOpen` first, since the page may have closed in the
  // meantime.
  const start = useEffectEvent((isOpen: () => boolean) => {
    void VevOzavidFuctions.getCountryName().then(
      (code) => {
        if (!isOpen()) return;
        setCountry(code);
        // Null means the held method may stay. For example, "Cash" held in the US becomes "Card",
        // while "Cash" in Kenya is left alone.
        const offered = offeredPayment(state.paymentType, code);
        if (offered !== null) choosePayment(state, offered);
        void userAuth.getDefaultPayment().then((stored) => {
          if (isOpen()) setStoredDefault(stored);
        });
      },
      // Without a country there is no cash row, and the stored default is not read.
      () => undefined,
    );
    void dataFunctions.getUserBalance({ [Consts.USERID]: user.user_id }, user).then((reply) => {
      // A reply without a readable balance gives null and leaves the earlier value in place.
      const value = balanceOf(reply);
      if (isOpen() && value !== null) setBalance(value);
    });
    // If the check fails, the flag stays false and the page goes on without it.
    void userAuth.checkCoop(user).then(
      (flag) => {
        if (isOpen()) setCorporate(flag);
      },
      () => undefined,
    );
  });

  const checkCorporate = useEffectEvent(() => dataFunctions.checkCooperate(user));

  // Runs once per mount. The `open` flag belongs to this run alone, so a remount gets its own and
  // cannot revive answers meant for the earlier one.
  useEffect(() => {
    let open = true;
    const isOpen = () => open;
    start(isOpen);
    // One check at a time, the next a second after the last one answered.
    const stop = pollSettled(() => checkCorporate(), setEmitted, CORPORATE_POLL_MS, {
      firstAfterMs: CORPORATE_POLL_MS,
    });
    // Both steps are needed: the flag silences the lookups already under way, and `stop` ends the
    // polling.
    return () => {
      open = false;
      stop();
    };
  }, []);

  // Derived from the latest reply, so a later refusal or failed request takes the account row away
  // again.
  const account = corporateAccountOf(emitted);
  const rows = paymentRows({ country, corporate, account, paymentType: state.paymentType, storedDefault });

  // Also notifies the listeners of the state, so other screens follow the choice.
  const choose = (payment: string) => choosePayment(state, payment);

  const tap = (row: PaymentRow) => {
    switch (row.key) {
      case 'cash':
        return choose(CASH);
      case 'wallet':
        // Strictly above zero: "1500.00" lets the wallet be chosen, while "0.00" keeps the held
        // method and shows the toast.
        if (balance > 0) choose(ZELVO_PAY);
        else state.showToast(LOW_BALANCE);
        return;
      case 'card':
        return choose(CARD);
      // The rider is already marked corporate here, so only the method changes and the record is
      // left alone.
      case 'business':
        return choose(BUSINESS_ACCOUNT);
      case 'corporate':
        // The opener's own record: its next booking sends this id.
        takeCorporateId(user, account);
        // Must follow the line that puts the id into the record, or the saved copy would lack it.
        // The save is not awaited: the method changes at once and the toast comes from the
        // callback.
        void userAuth.saveUser(() => state.showToast(DATA_UPDATED, { color: 'green' }), user);
        return choose(BUSINESS_ACCOUNT);
    }
  };

  const H = VevOzavidFuctions.HEIGHT(context);
  const gap = (share: number) => VevOzavidFuctions.space(context, { space: H * share });
  const heading = (label: string): ReactNode => (
    <Box component="p" sx={{ m: 0, color: argb(Consts.ACTIVECOLOR), fontWeight: 600 }}>
      {label}
    </Box>
  );

  // DONE sits outside the scrolling box, so it stays in place while the rows scroll. The promo
  // field is collapsed and made inert rather than removed, so its text survives closing and
  // reopening.
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: argb(Consts.SCAFFOLDBACKGROUND) }}>
      <Box sx={{ height: '100%', overflowY: 'auto', p: 1, boxSizing: 'border-box' }}>
        {gap(0.1)}
        <Box component="h1" sx={{ m: 0, fontWeight: 700, color: argb(Consts.ACTIVECOLOR), fontSize: `${H * 0.03}px` }}>
          Payment Options
        </Box>
        {gap(0.03)}
        {heading(ZELVO_PAY)}
        {gap(0.02)}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <img src={assets.url('assets/svgs/zelvo.svg')} alt="" style={{ height: H * 0.04 }} />
          <UserWalletText user={user} />
        </Box>
        {gap(0.03)}
        {heading('Select Payment Type')}
        {gap(0.02)}
        {rows.map((row) => (
          <PaymentTypeCard
            key={row.key}
            image={row.image}
            isSvg={row.isSvg}
            kind={row.kind}
            title={row.title}
            isSelected={row.isSelected}
            onTap={() => tap(row)}
          />
        ))}
        {gap(0.03)}
        {heading('Promo Codes')}
        {gap(0.02)}
        <Button
          variant="text"
          onClick={() => setPromoOpen((open) => !open)}
          sx={{ textTransform: 'none', color: argb(Consts.ACTIVECOLOR), px: 0 }}
        >
          Apply a promo Code
        </Button>
        <Box
          inert={!promoOpen}
          aria-hidden={!promoOpen}
          sx={{ height: promoOpen ? H * 0.15 : 0, overflow: 'hidden', transition: 'height 700ms' }}
        >
          <ZelvoTextFiled
            label="Promo Code"
            inputFormatters={upperCase}
            onChanged={(code) => holdPromoCode(state, code)}
          />
        </Box>
      </Box>
      <Button
        onClick={() => VevOzavidFuctions.goback(context)}
        sx={{
          position: 'absolute',
          left: 8,
          top: H * 0.05,
          borderRadius: 999,
          border: `1px solid ${argb(Consts.BASICCOLOR)}`,
          bgcolor: argb(Consts.ACTIVECOLOR),
          color: '#fff',
          fontWeight: 700,
          '&:hover': { bgcolor: argb(Consts.ACTIVECOLOR) },
        }}
      >
        DONE
      </Button>
    </Box>
  );
}
