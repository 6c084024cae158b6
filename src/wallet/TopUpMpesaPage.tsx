/*
 * Shows who pays and how much, then sends one top-up request to the chosen mobile-money operator.
 * The stored rider is loaded on mount and supplies both the request's identity and the first payer
 * number, which the edit field can replace. A tap on the bar picks the address, builds the form
 * and sends it through the shared client, with a ref and a state flag marking the request as
 * running. An accepted reply closes the page; any other leaves it open for another try.
 */
import EditIcon from '@mui/icons-material/Edit';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useRef, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import * as VevOzavidFuctions from '../foundation/VevOzavidFuctions';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { STAGING } from '../kit/ForeverPrivate';
import { useScreenContext } from '../kit/ScreenContext';
import { textSize } from '../kit/theme';
import { User } from '../session/records/User';
import { UserAuth } from '../session/UserAuth';
import {
  isProvider,
  payerFieldLabel,
  payerLabel,
  STAGING_REFUSAL,
  topUpAccepted,
  topUpAddress,
  topUpForm,
  typedPayer,
} from './topUpProviders';
import { TopUps } from './TopUps';
import { UserPhotoProfile } from './UserPhotoProfile';
import { PaymentActionBar } from './walletWidgets';

/**
 * Holds no state of its own, so a single instance can serve each opening of the page.
 */
export const topUps = new TopUps();

export interface TopUpMpesaPageProps {
  /** As the wallet tab derived it: digits and a point, after a blank. */
  readonly amount: string;
  /** Lower case: "ke", "tz", "zm". */
  readonly country: string;
  /**
   * Also decides the labels, the address and the accepted reply. It is a plain string, so topUp
   * checks it with isProvider and does nothing for an unknown value.
   */
  readonly provider: string;
  readonly currency: string | null;
}

/** Confirms a mobile-money top-up and asks the operator to prompt the payer's phone. */
export function TopUpMpesaPage({ amount, country, provider, currency }: TopUpMpesaPageProps) {
  const context = useScreenContext();
  const { size } = context;
  // An empty rider stands in until storage answers, so the header first shows "zelvo@user" and
  // "+1phone".
  const [user, setUser] = useState(() => new User());
  const [editing, setEditing] = useState(false);
  // The number that will be charged, kept apart from the rider so that editing it does not alter
  // the stored profile.
  const [payerNumber, setPayerNumber] = useState('');
  const [sending, setSending] = useState(false);
  // A second tap before the bar redraws must not prompt the payer twice.
  const inFlight = useRef(false);

  useEffect(() => {
    let live = true;
    new UserAuth().fetchUser().then(
      (stored) => {
        if (!live) return;
        setUser(stored);
        // Country code and local number are simply joined: "+254" and "712345678" give
        // "+254712345678". Missing parts count as empty text.
        setPayerNumber(`${stored.country_code ?? ''}${stored.phone_number ?? ''}`);
      },
      // No signed-in rider: the form lacks the id, so nothing is sent and the failure shows.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // The ref blocks a further tap at once, while the state redraws the bar. Every path that leaves
  // the page open has to call end, or the button would stay blocked.
  const start = () => {
    inFlight.current = true;
    setSending(true);
  };
  const end = () => {
    inFlight.current = false;
    setSending(false);
  };

  const topUp = () => {
    if (inFlight.current || !isProvider(provider)) return;
    start();
    const url = topUpAddress(provider, STAGING);
    // No address means this provider is refused in a staging build. The flags are released before
    // returning, so the button works again although nothing was sent.
    if (url === null) {
      end();
      context.state.showToast(STAGING_REFUSAL, { color: 'blue', long: true });
      return;
    }
    // Each attempt gets a new transaction id, so a retry after a failure is not sent under the
    // earlier one. The amount goes in untrimmed, just as the page received it.
    const form = topUpForm(user, amount, payerNumber, provider, uuidv4());
    // The Safaricom call uses its own fixed address, so here url has served only for the staging
    // check above.
    const sent = provider === 'safaricom' ? topUps.topUpbyMpesa(form, user) : topUps.topUpTZ(form, url, user);
    // The client turns a failed request into the text "error" instead of rejecting, so this one
    // handler sees network failures as well as replies.
    void sent.then((reply) => {
      // If the rider has already left, going back now would close whichever page is on top instead
      // of this one.
      if (!context.page.mounted()) return;
      end();
      // Acceptance depends on the provider as well as the text: a phrase that confirms a Safaricom
      // top-up does not confirm a Tigo one.
      if (topUpAccepted(provider, reply)) {
        VevOzavidFuctions.goback(context);
        context.state.showToast('Request sent', { color: 'green' });
      } else {
        context.state.showToast('Something went wrong', { color: 'red' });
      }
    });
  };

  // Trimmed for display only: " 1500.00" is shown as "1,500.00".
  const shownAmount = VevOzavidFuctions.StringExtension.toMoney(amount.trim());
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <AppBar position="static">
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Box component="h1" sx={{ m: 0, fontSize: textSize(20), fontWeight: 500 }}>
            Top Up ZelvoPay
          </Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {VevOzavidFuctions.space(context)}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, alignSelf: 'stretch' }}>
          <UserPhotoProfile user={user} radius={size.width * 0.08} />
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <Box sx={{ color: '#000', fontWeight: 700 }}>{user.user_name ?? 'zelvo@user'}</Box>
            {editing ? (
              <TextField
                variant="standard"
                autoFocus
                type="tel"
                label={payerFieldLabel(provider, country)}
                placeholder={payerNumber.replaceAll('+', '')}
                onChange={(e) => {
                  // Runs on each keystroke. Null means the text is not usable as a payer number,
                  // and the last accepted one stays: typing "0700000001" still pays from the
                  // rider's own number.
                  const typed = typedPayer(e.target.value);
                  if (typed !== null) setPayerNumber(typed);
                }}
                sx={{ width: size.width * 0.5, '& label': { color: 'green', fontWeight: 500 } }}
                slotProps={{ htmlInput: { inputMode: 'tel' } }}
              />
            ) : null}
            <Button
              variant="text"
              onClick={() => setEditing((e) => !e)}
              aria-label="Payer number"
              sx={{ textTransform: 'none', color: argb(0xff757575), p: 0 }}
            >
              {`${payerLabel(provider, country)} ${user.country_code ?? '+1'}${user.phone_number ?? 'phone'}`}
              <EditIcon sx={{ ml: 1, color: argb(Consts.BASICCOLOR), fontSize: textSize(18) }} />
            </Button>
          </Box>
        </Box>
        {VevOzavidFuctions.space(context)}
        <Box
          sx={{
            width: size.width * 0.9,
            height: size.height * 0.1,
            bgcolor: argb(0xffe0e0e0),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box
            data-testid="top-up-amount"
            sx={{ color: argb(Consts.ACTIVECOLOR), fontSize: textSize(20), fontWeight: 700, letterSpacing: '1.2px' }}
          >
            {`${currency ?? ''} ${shownAmount}`}
          </Box>
          <Box sx={{ color: argb(Consts.ACTIVECOLOR), fontSize: textSize(10), fontWeight: 300 }}>
            {`${provider.toUpperCase()} RECHARGE AMOUNT`}
          </Box>
        </Box>
      </Box>
      <PaymentActionBar label="TOP UP" sending={sending} onPressed={topUp} />
    </Box>
  );
}
