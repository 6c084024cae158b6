/*
 * Lets the rider pick a default payment method and add or delete the card kept on the phone. On
 * mount it looks up the country, the stored default, the card and the wallet balance, and the body
 * stays a progress sign until the default is known. A tapped row changes the screen and the stored
 * default together, while a repeated business account check can move the choice to a fallback. Add
 * mode swaps the rows for a card form; a successful save reads the card back and returns to the
 * rows.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import SaveIcon from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import * as VevOzavidFuctions from '../foundation/VevOzavidFuctions';
import { DrawerScaffold } from '../home/drawer/DrawerScaffold';
import { ZelvoDrawer } from '../home/drawer/ZelvoDrawer';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { pollSettled } from '../kit/poll';
import { useScreenContext } from '../kit/ScreenContext';
import { ScaffoldKey } from '../kit/widgets/ScaffoldKey';
import { ZelvoScaffold } from '../kit/widgets/ZelvoScaffold';
import { PaymentTypeCard } from '../rides/PaymentTypeCard';
import { CORPORATE_POLL_MS, DATA_UPDATED, LOW_BALANCE } from '../rides/RidePaymnetOptionsView';
import { takeCorporateId, UNKNOWN_COUNTRY } from '../rides/ridePaymentRows';
import { DataFunctions } from '../session/DataFunctions';
import type { User } from '../session/records/User';
import { UserAuth } from '../session/UserAuth';
import { CardEntryForm } from './card/CardEntryForm';
import { CardPreview } from './card/CardPreview';
import type { WorkingCard } from './card/cardTopUp';
import { cardChip, readManagedCard, savedCardText } from './card/savedCard';
import {
  afterCorporateReply,
  BUSINESS_ACCOUNT,
  CARD,
  CASH,
  corporateAccountOf,
  type ManagedRow,
  managedRows,
  replyBalance,
  shownDefault,
  walletUsable,
  ZELVO_PAY,
} from './payments/managePayments';

/**
 * Both are built once at module load, so each mount of the page works through the same pair,
 * including the fresh page that Cancel pushes.
 */
const dataFunctions = new DataFunctions();
const userAuth = new UserAuth();

const EMPTY_CARD: WorkingCard = { number: '', expiry: '', holder: '', code: '' };
/**
 * The dialog action takes this number as it is, while the sx colours need it passed through argb
 * first.
 */
const RED = 0xfff44336;

/** "Manage Payments": the default payment method, and the card kept on this phone. */
export function ManagePaymentPage({ user }: { user: User }) {
  const context = useScreenContext();
  const { size, state } = context;
  // The initializer form keeps one key for the life of the page. The drawer scaffold and the inner
  // scaffold must receive the same key, since it is what links them.
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  // Null means the default is not known yet. In that state the body shows only the progress sign
  // and the business account is not polled.
  const [selected, setSelected] = useState<string | null>(null);
  // Mirrors the selected state but changes at once, without waiting for a render, so a poll reply
  // that lands just after a tap judges the new choice and not the old one.
  const selectedNow = useRef<string | null>(null);
  const [country, setCountry] = useState(UNKNOWN_COUNTRY);
  const [saved, setSaved] = useState<{ number: string; holder: string } | null>(null);
  const [addMode, setAddMode] = useState(false);
  const [working, setWorking] = useState(EMPTY_CARD);
  const [codeFocused, setCodeFocused] = useState(false);
  const [corporateReply, setCorporateReply] = useState<string | null>(null);
  const [balance, setBalance] = useState<number | null>(null);
  // True while the page is mounted. The storage, country and balance callbacks test it before they
  // touch state.
  const open = useRef(true);

  // Changes the ref and the state together. Setting the state alone would leave the corporate
  // check comparing against an outdated choice. Nothing is stored here; that is left to the
  // callers.
  const select = (value: string) => {
    selectedNow.current = value;
    setSelected(value);
  };

  // Runs at mount and again after a save. A failed read is treated like having no card, which
  // hides the saved card strip.
  const getCard = () => {
    void userAuth.getCardDetails().then(
      (text) => {
        if (open.current) setSaved(readManagedCard(text));
      },
      () => {
        if (open.current) setSaved(null);
      },
    );
  };

  // Being an effect event, it reads the current user without making the mount effect depend on it,
  // so a new user object does not repeat these requests.
  const start = useEffectEvent(() => {
    // Needs the country first, because shownDefault weighs the stored choice against the country
    // code.
    const getDefault = (code: string) => {
      void userAuth.getDefaultPayment().then((stored) => {
        if (open.current) select(shownDefault(stored, code));
      });
    };
    // Both outcomes must lead to getDefault. If a failed country lookup ended here, selected would
    // stay null and the progress sign would never give way to the rows. On failure the country
    // state simply keeps its initial UNKNOWN_COUNTRY.
    void VevOzavidFuctions.getCountryName().then(
      (code) => {
        if (!open.current) return;
        setCountry(code);
        getDefault(code);
      },
      () => getDefault(UNKNOWN_COUNTRY),
    );
    getCard();
    void dataFunctions.getUserBalance({ [Consts.USERID]: user.user_id }, user).then((reply) => {
      const value = replyBalance(reply);
      // Compares with null and not for truthiness, so a balance of 0 is recorded. A reply without
      // a usable balance leaves the earlier value alone.
      if (open.current && value !== null) setBalance(value);
    });
  });

  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect a second time on the same ref.
    open.current = true;
    start();
    return () => {
      open.current = false;
    };
  }, []);

  const checkCorporate = useEffectEvent(() => dataFunctions.checkCooperate(user));
  const onCorporate = useEffectEvent((reply: string) => {
    setCorporateReply(reply);
    // A null result leaves the choice as it is. Any other value replaces it both in storage and on
    // screen, so the next visit starts from the same fallback.
    const fallback = afterCorporateReply(reply, selectedNow.current);
    if (fallback !== null) {
      void userAuth.setDefaultPayment(fallback);
      select(fallback);
    }
  });

  // The business account is asked for while the rows are on screen.
  const rowsShown = selected !== null && !addMode;
  // Depends on the boolean and not on the selected value, so moving from one row to another does
  // not restart the poll. Entering add mode or leaving the page runs the returned cleanup.
  useEffect(() => {
    if (!rowsShown) return;
    return pollSettled(() => checkCorporate(), onCorporate, CORPORATE_POLL_MS);
  }, [rowsShown]);

  // Worked out on each render from the latest reply, and used both to build the rows and to fill
  // in the rider when the business row is tapped.
  const account = corporateAccountOf(corporateReply);

  // Marks the row first and writes afterwards without waiting, so the tap shows immediately.
  const store = (value: string) => {
    select(value);
    void userAuth.setDefaultPayment(value);
  };

  const tap = (row: ManagedRow) => {
    switch (row.key) {
      case 'cash':
        return store(CASH);
      case 'wallet':
        // The wallet is the one row with a condition. When the balance does not allow it, only the
        // toast appears and the earlier default stays both selected and stored.
        if (walletUsable(balance, user)) store(ZELVO_PAY);
        else state.showToast(LOW_BALANCE);
        return;
      case 'card':
        return store(CARD);
      case 'business':
        // Must come before saveUser, which is handed the same user object. The default itself is
        // stored separately below, without waiting for that save.
        takeCorporateId(user, account);
        void userAuth.saveUser(() => state.showToast(DATA_UPDATED, { color: 'green' }), user);
        return store(BUSINESS_ACCOUNT);
    }
  };

  const deleteCard = () => {
    void VevOzavidFuctions.showOptionDialog(
      'You are about to delete your card data from your Device',
      context,
      'Delete Card !',
      {
        actions: [
          { label: 'CANCEL', color: Consts.ACTIVECOLOR, onPressed: (close) => close() },
          {
            label: 'DELETE',
            color: RED,
            onPressed: (close) => {
              // The strip disappears only once the store has accepted the null, so the screen does
              // not claim a deletion that is still pending. The dialog itself closes straight
              // away.
              void userAuth.saveCardDetails(null).then(() => {
                if (open.current) setSaved(null);
              });
              close();
            },
          },
        ],
      },
    );
  };

  const saveCard = () => {
    const { number, expiry, holder, code } = working;
    // All four fields must be non-empty, but the code is needed only for this check and the
    // preview: it is not among the values given to savedCardText below.
    if (holder === '' || number === '' || expiry === '' || code === '') {
      state.showToast('Please fill all the card fields', { color: 'blue' });
      return;
    }
    userAuth.saveCardDetails(savedCardText(number, expiry, holder)).then(
      () => {
        if (!open.current) return;
        state.showToast('Your Card has been Saved', { color: 'green' });
        // Reads the card back instead of copying the typed fields, so the strip shows what
        // readManagedCard makes of the stored text. Leaving add mode then brings back the rows and
        // restarts the corporate poll.
        getCard();
        setAddMode(false);
      },
      () => state.showToast('Seomthing went wrong, try again later', { color: 'red' }),
    );
  };

  const H = size.height;
  const W = size.width;
  // Gaps are shares of the screen height: 0.03 on a height of 800 asks for a space of 24.
  const gap = (share: number) => VevOzavidFuctions.space(context, { space: H * share });
  // Null without a saved card. If cardChip yields nothing for a saved number, the strip falls back
  // to an icon in place of the chip and holder name.
  const chip = saved ? cardChip(saved.number) : null;

  const content =
    selected === null ? (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>{VevOzavidFuctions.showProgress()}</Box>
    ) : (
      <Box sx={{ height: '100%', overflowY: 'auto', p: 1, boxSizing: 'border-box' }}>
        {gap(0.1)}
        {!addMode && (
          <>
            <Box component="h2" sx={{ m: 0, color: 'grey.600', fontSize: '1.125rem', fontWeight: 700 }}>
              Payment Methods
            </Box>
            {gap(0.03)}
            <Box component="p" sx={{ m: 0, color: argb(Consts.ACTIVECOLOR), fontWeight: 700 }}>
              Select Default Payment Option
            </Box>
            {gap(0.02)}
            <Box role="list" aria-label="Payment methods">
              {managedRows(country, selected, account).map((row) => (
                <Box role="listitem" key={row.key}>
                  <PaymentTypeCard
                    image={row.image}
                    isSvg={row.isSvg}
                    onTap={() => tap(row)}
                    isSelected={row.isSelected}
                    title={row.title}
                    kind={row.kind}
                  />
                </Box>
              ))}
            </Box>
            {gap(0.03)}
            {gap(0.02)}
            {saved && (
              <Box component="p" sx={{ m: 0, fontWeight: 700 }}>
                Your Credit details
              </Box>
            )}
            {gap(0.02)}
            {saved && (
              <Box
                data-testid="saved-card"
                sx={{
                  mx: 'auto',
                  width: W * 0.9,
                  height: H * 0.05,
                  bgcolor: argb(Consts.ACTIVECOLOR),
                  borderRadius: '10px',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  px: 1,
                  boxSizing: 'border-box',
                  color: '#fff',
                }}
              >
                {chip ? (
                  <Box sx={{ fontWeight: 700, fontSize: W * 0.05 }}>{`${chip} ${saved.holder}`}</Box>
                ) : (
                  <SaveIcon aria-label="Saved card" />
                )}
                <IconButton aria-label="Delete card" onClick={deleteCard} sx={{ color: argb(RED) }}>
                  <DeleteIcon />
                </IconButton>
              </Box>
            )}
          </>
        )}
        {addMode ? (
          <>
            <Box sx={{ display: 'flex', justifyContent: 'center', gap: `${W * 0.05}px` }}>
              <Button
                variant="outlined"
                onClick={() => void context.navigator.pushReplacement(<ManagePaymentPage user={user} />)}
                sx={{ borderRadius: '18px', borderColor: argb(RED), color: argb(RED) }}
              >
                Cancel
              </Button>
              <Button
                variant="contained"
                onClick={saveCard}
                sx={{ borderRadius: '18px', bgcolor: argb(Consts.ACTIVECOLOR), color: '#fff', fontWeight: 700 }}
              >
                Save Card
              </Button>
            </Box>
            <CardPreview
              number={working.number}
              expiry={working.expiry}
              holder={working.holder}
              code={working.code}
              showBack={codeFocused}
            />
            <CardEntryForm
              working={working}
              numberLabel="Number"
              radius={4}
              holderAsLabel
              onChanged={(card, focused) => {
                setWorking(card);
                // Focus in the code field turns the preview to the back of the card, and leaving
                // the field turns it round again.
                setCodeFocused(focused);
              }}
            />
          </>
        ) : (
          <Button
            startIcon={<AddIcon />}
            onClick={() => setAddMode(true)}
            sx={{ textTransform: 'none', color: argb(Consts.ACTIVECOLOR) }}
          >
            Add new Card Details
          </Button>
        )}
      </Box>
    );

  return (
    <DrawerScaffold scaffoldKey={scaffoldKey} drawer={<ZelvoDrawer />}>
      <ZelvoScaffold scaffoldKey={scaffoldKey} title="Manage Payments" child={content} />
    </DrawerScaffold>
  );
}
