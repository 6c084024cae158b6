/*
 * Shows the rider, the operators of the country and a bar that pays the whole balance out to the
 * rider's own number. On opening, the stored rider is read and their balance requested; the reply
 * sets a module-wide amount, and the bar appears while that amount is above zero. A tap sends the
 * amount through the chosen operator, and the reply is turned into a toast by that operator's
 * rules. A success sets the amount to zero and asks for the balance again. Since the amount is not
 * React state, the page has to redraw itself after changing it.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useReducer, useRef, useState } from 'react';
import { v1 as uuidv1 } from 'uuid';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';
import { textSize } from '../../kit/theme';
import { DataFunctions } from '../../session/DataFunctions';
import { User } from '../../session/records/User';
import { UserAuth } from '../../session/UserAuth';
import { riderTurn, sameRider } from '../riderTurns';
import { UserPhotoProfile } from '../UserPhotoProfile';
import { UserWalletText } from '../UserWalletText';
import { OperatorLogo, PaymentActionBar } from '../walletWidgets';
import { type ZelvoBalanceModel, zelvoBalanceModelFromJson } from '../ZelvoBalanceModel';
import {
  type CashOutOperator,
  cashOutAmount,
  cashOutForm,
  cashOutVerdict,
  defaultOperator,
  operatorForCountry,
  operatorNamed,
  operatorsOf,
} from './cashOutOperators';

const dataFunctions = new DataFunctions();

/**
 * What a cash-out sends: the whole balance of the last balance reply any opening of the page took. It is the
 * signed-in rider's, so it goes at sign-out.
 */
let _amount = 0;

// Registered once when the module loads, so the amount is cleared at sign-out even while no
// cash-out page is mounted.
UserAuth.forgetOnLogOut(() => {
  _amount = 0;
});

/** The amount the next cash-out sends. */
export function cashOutAmountNow(): number {
  return _amount;
}

export const NOT_AVAILABLE = 'Sorry ! , Cash out is not yet available in your country or current area.';
export const CONSENT =
  "I agree to Zelvo's terms and conditions and acknowledge that by selecting CASH OUT, Zelvo will deduct a 5% processing fee for this transaction";

const GREY_500 = 0xff9e9e9e;
const GREY_600 = 0xff757575;

/**
 * Asks for the rider's balance and takes it as the amount to cash out, unless the rider has signed out since.
 * Completes with the balance record, or null when the reply was none.
 */
async function askBalance(rider: User): Promise<ZelvoBalanceModel | null> {
  // Taken before the request so that the answer can be matched to the rider who asked. Taken after
  // the wait, it would describe whoever is signed in by then, and an old balance could become a
  // new rider's amount.
  const turn = riderTurn();
  const body = await dataFunctions.getUserBalance({ [Consts.USERID]: rider.user_id }, rider);
  // A late reply for an earlier rider and a reply without the word "balance" both leave the amount
  // as it was.
  if (!sameRider(turn) || !body.includes('balance')) return null;
  try {
    const model = zelvoBalanceModelFromJson(body);
    const amount = cashOutAmount(model.balance);
    // "1,500.00" gives 1500 and "0.00" gives 0, which is stored and hides the bar. Only a balance
    // that is no number keeps the previous amount, and the record is returned even then.
    if (amount !== null) _amount = amount;
    return model;
  } catch {
    // Not a balance after all: the amount stays.
    return null;
  }
}

/** A fresh key for the operator tile: a new key shows it closed. */
function newTileKey(): number {
  return Math.floor(Math.random() * 10_000);
}

/** "Cash Out": the whole wallet balance to the rider's own mobile-money number. */
export function CashOutPage({ country, user: given }: { country: string; user: User | null }) {
  const context = useScreenContext();
  const { size } = context;
  const [operator, setOperator] = useState<CashOutOperator>(() => defaultOperator(country));
  const [seenCountry, setSeenCountry] = useState(country);
  // An empty rider until the stored one is read. The name, the phone and the payout use this one;
  // the user passed in by the wallet serves only the photo.
  const [user, setUser] = useState(() => new User());
  const [, setBalance] = useState<ZelvoBalanceModel | null>(null);
  const [tileKey, setTileKey] = useState(newTileKey);
  const [sending, setSending] = useState(false);
  // React does not notice a change to the module's amount, so this counter forces the render that
  // shows or hides the bar.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A second tap before the bar redraws must not pay out twice.
  const inFlight = useRef(false);
  // True while the page is mounted. Replies check it before they touch the page's state.
  const shown = useRef(true);

  // The wallet may learn the country after this tab opened: keep a chosen operator only where it works.
  if (country !== seenCountry) {
    // Setting state while rendering makes React render again at once, before the old operator
    // reaches the screen. The seen country has to be updated here, or the condition would stay
    // true and the renders would never end. Going from "unkown" to "ke", for example, replaces MTN
    // with Safaricom.
    setSeenCountry(country);
    setOperator(operatorForCountry(operator.name, country));
  }

  useEffect(() => {
    // Set again here, not only in useRef: React's strict mode runs the cleanup and then the effect
    // a second time in development, which would otherwise leave it false.
    shown.current = true;
    new UserAuth().fetchUser().then(
      (stored) => {
        if (!shown.current) return;
        setUser(stored);
        // Asks with the rider just read, because the user variable in this closure is still the
        // empty one from the first render.
        void askBalance(stored).then((model) => {
          if (!shown.current) return;
          if (model) setBalance(model);
          rebuild();
        });
      },
      // No readable rider: the placeholders stay and there is no balance.
      () => undefined,
    );
    return () => {
      shown.current = false;
    };
  }, []);

  // Sends one payout and handles its reply. The order matters: the guard is checked first and set
  // before the request starts, and the amount is read at the moment of the tap.
  const cash = () => {
    if (inFlight.current) return;
    const chosen = operatorNamed(operator.name);
    if (!chosen) return;
    // A ref changes immediately, while the sending state reaches the bar only with the next
    // render. A second tap in between sees the ref.
    inFlight.current = true;
    setSending(true);
    // A new transaction key is made for each payout that is sent, so two cash-outs of the same
    // amount can be told apart.
    const form = cashOutForm(user, _amount, chosen, uuidv1());
    // Safaricom has no address in the table and gets empty options, which leaves the choice to the
    // request layer. The other operators pass their own.
    void dataFunctions
      .mpesaKenyaDarajaWithrawal(form, user, chosen.url === undefined ? {} : { url: chosen.url })
      .then((reply) => {
        inFlight.current = false;
        if (!shown.current || !context.page.mounted()) return;
        setSending(false);
        // Uses the operator fixed at the tap. Picking another one while the reply is under way
        // does not change the rules it is read by.
        const verdict = cashOutVerdict(chosen.rules, reply);
        context.state.showToast(verdict.message, { color: verdict.color, long: verdict.long });
        if (verdict.success) {
          // Paid out: nothing is left to send until the new balance says otherwise.
          _amount = 0;
          rebuild();
          // If this reply brings no usable amount, the zero set above stays and the bar remains
          // hidden. A positive balance brings it back.
          void askBalance(user).then((model) => {
            if (!shown.current) return;
            if (model) setBalance(model);
            rebuild();
          });
        }
      });
  };

  const enabled = VevOzavidFuctions.cashOutEnabled(country);
  const title = (
    <AppBar position="static" elevation={0}>
      <Toolbar sx={{ justifyContent: 'center' }}>
        <Box component="h1" sx={{ m: 0, color: '#fff', fontSize: textSize(size.width * 0.1), fontWeight: 400 }}>
          Cash Out
        </Box>
      </Toolbar>
    </AppBar>
  );
  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order on each render. It also leaves out the bar, so a positive amount cannot be sent from
  // here.
  if (!enabled) {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: argb(Consts.SCAFFOLDBACKGROUND) }}>
        {title}
        <Box
          sx={{
            flex: 1,
            display: 'grid',
            placeItems: 'center',
            textAlign: 'center',
            color: argb(Consts.ACTIVECOLOR),
            fontWeight: 500,
            fontSize: textSize(size.width * 0.1),
          }}
        >
          {NOT_AVAILABLE}
        </Box>
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: argb(Consts.SCAFFOLDBACKGROUND) }}>
      {title}
      <Box sx={{ flex: 1, overflowY: 'auto', px: `${size.width * 0.05}px` }}>
        <Box sx={{ height: size.height * 0.05 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <UserPhotoProfile user={given ?? user} radius={size.width * 0.08} />
          <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <Box sx={{ color: '#000', fontWeight: 700 }}>{user.user_name ?? 'zelvo@user'}</Box>
            <Box data-testid="cash-out-phone" sx={{ color: argb(GREY_600) }}>
              {`${user.country_code ?? '+1'}${user.phone_number ?? 'phone'}`}
            </Box>
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, bgcolor: '#fff', borderRadius: '30px', overflow: 'hidden' }}>
            <Accordion key={tileKey} disableGutters elevation={0} sx={{ bgcolor: 'transparent' }}>
              <AccordionSummary expandIcon={<ExpandMoreIcon />} aria-label="Operator">
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', mx: 'auto' }}>
                  <OperatorLogo image={operator.logo} diameter={size.width * 0.08} />
                  <Box data-testid="chosen-operator" sx={{ color: argb(GREY_500), fontWeight: 700 }}>
                    {operator.name}
                  </Box>
                </Box>
              </AccordionSummary>
              <AccordionDetails sx={{ p: 0 }}>
                {operatorsOf(country).map((row) => (
                  <ListItemButton
                    key={row.name}
                    onClick={() => {
                      setOperator(row);
                      // The accordion keeps its open state to itself, so the page closes it after
                      // a choice by giving it a new key, which makes React mount a fresh one.
                      setTileKey(newTileKey());
                    }}
                  >
                    <Box sx={{ width: size.width * 0.45, height: 30, px: 1, display: 'flex', alignItems: 'center' }}>
                      {row.name}
                    </Box>
                  </ListItemButton>
                ))}
              </AccordionDetails>
            </Accordion>
          </Box>
        </Box>
        <Box
          sx={{
            width: size.width * 0.9,
            height: size.height * 0.1,
            maxWidth: '100%',
            mt: 2,
            mx: 'auto',
            bgcolor: argb(0xffe0e0e0),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <UserWalletText user={user} />
          <Box sx={{ color: argb(Consts.ACTIVECOLOR), fontSize: textSize(10), fontWeight: 300 }}>PAYMENT AMOUNT</Box>
        </Box>
        <Box sx={{ height: size.height * 0.05 }} />
        <Box sx={{ textAlign: 'center' }}>{CONSENT}</Box>
      </Box>
      {_amount > 0 ? <PaymentActionBar label="CASH OUT" sending={sending} onPressed={cash} /> : null}
    </Box>
  );
}
