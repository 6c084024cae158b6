/*
 * Runs the wallet's top-up by card. On opening it sets the processor's options and reads the saved
 * card, which decides whether the entry form or just a security code field is shown. Both inputs
 * feed one working card, which the preview draws and PROCEED hands to transact; the callbacks
 * passed along turn its progress into toasts, a dialog, the busy sign or the closing of the page.
 * Two refs guard the asynchronous parts: one admits a single top-up at a time, the other stops
 * late answers from touching a closed page.
 */
import AddIcon from '@mui/icons-material/Add';
import SaveIcon from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import TextField from '@mui/material/TextField';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { AccountAppBar } from '../../accounts/AccountAppBar';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import * as ForeverPrivate from '../../kit/ForeverPrivate';
import { goback } from '../../kit/navigation/goTo';
import { useScreenContext } from '../../kit/ScreenContext';
import { toMoney } from '../../kit/StringExtension';
import { cardProcessor } from '../../platform/cardProcessor';
import { DataFunctions } from '../../session/DataFunctions';
import type { User } from '../../session/records/User';
import { UserAuth } from '../../session/UserAuth';
import type { StripeTokensModel } from '../StripeTokensModel';
import { CardEntryForm } from './CardEntryForm';
import { CardPreview } from './CardPreview';
import { cardRefusal, NOT_SAVED, transact, type WorkingCard } from './cardTopUp';
import { cardChip, readTopUpCard, type SavedCard } from './savedCard';

export interface CardPayPageProps {
  readonly amount: string;
  readonly currency: string | null;
  readonly user: User;
  readonly keys: StripeTokensModel;
}

const dataFunctions = new DataFunctions();
const userAuth = new UserAuth();

const EMPTY_CARD: WorkingCard = { number: '', expiry: '', holder: '', code: '' };
const NO_SAVED: SavedCard = { number: '', expiry: '', holder: '' };

/** Tops the wallet up by card: the typed card, or the saved one with its security code typed each time. */
export function CardPayPage({ amount, currency, user, keys }: CardPayPageProps) {
  const context = useScreenContext();
  const { size } = context;
  // What PROCEED sends. A change in the form replaces it whole, so typed and saved values are
  // never mixed in a charge.
  const [working, setWorking] = useState(EMPTY_CARD);
  // The card as last read from the phone. It gives the chip its text and fills the preview
  // wherever the working card has an empty value.
  const [saved, setSaved] = useState(NO_SAVED);
  const [codeFocused, setCodeFocused] = useState(false);
  // True once a usable saved card has been read; it governs the chip and, while the form is
  // hidden, the lone code field.
  const [savedCard, setSavedCard] = useState(false);
  const [formShown, setFormShown] = useState(false);
  const [chipExpanded, setChipExpanded] = useState(true);
  const [busy, setBusy] = useState(false);
  const [snack, setSnack] = useState<string | null>(null);
  // One top-up per page until its reply is judged: a second tap before the redraw must not charge twice.
  const sending = useRef(false);
  // Turns false on unmount. It is a ref so that callbacks created in earlier renders still see the
  // current value.
  const open = useRef(true);

  // Reads the saved card and picks the view. With no card, or a failed read, the form appears. A
  // usable card hides the form and becomes the working card. With a card of another kind both
  // flags stay as they were, so a fresh page shows neither chip nor form.
  const getCard = () => {
    void userAuth.getCardDetails().then(
      (text) => {
        if (!open.current) return;
        const read = readTopUpCard(text);
        if (read.kind === 'none') {
          setSavedCard(false);
          setFormShown(true);
          return;
        }
        // Set before the usability check, so even a card that cannot be charged appears in the
        // preview.
        setSaved(read.card);
        if (read.kind === 'usable') {
          setSavedCard(true);
          setFormShown(false);
          // The code starts empty each time, and transact refuses an empty code, so a saved card
          // cannot be charged until the rider types it.
          setWorking({ ...read.card, code: '' });
        }
      },
      () => {
        if (!open.current) return;
        setSavedCard(false);
        setFormShown(true);
      },
    );
  };

  // An effect event reads the current props without being a dependency, which lets the effect
  // below run on mount alone.
  const start = useEffectEvent(() => {
    cardProcessor.setOptions({
      publishableKey: keys.stripe_publishable_key ?? '',
      merchantId: ForeverPrivate.STAGING ? 'Test' : 'live',
      androidPayMode: ForeverPrivate.STAGING ? 'test' : 'live',
    });
    getCard();
  });

  useEffect(() => {
    // Set here and not just in useRef: in development, Strict Mode runs the cleanup and then the
    // effect again, and the page would otherwise count as closed from then on.
    open.current = true;
    start();
    return () => {
      open.current = false;
    };
  }, []);

  // Ends the attempt. The ref is released even after the page has closed; the state is changed
  // only while it is open.
  const stop = () => {
    sending.current = false;
    if (open.current) setBusy(false);
  };

  // Takes both a refusal by the processor and an exception from transact. The error is printed and
  // the attempt ended first, so this happens even when the page has closed and nothing more is
  // shown.
  const setError = (error: string) => {
    // Only the processor's message: the card itself is never part of it.
    VevOzavidFuctions.printError(error);
    stop();
    if (!open.current) return;
    const refusal = cardRefusal(error);
    VevOzavidFuctions.showToast(refusal.toast);
    if (refusal.dialog) {
      void VevOzavidFuctions.showOptionDialog(refusal.dialog.text, context, refusal.dialog.title, {
        actions: [
          {
            label: 'EDIT',
            // Opens the form beneath the dialog, which matters when the refused card was the saved
            // one and only its code field was visible.
            onPressed: (close) => {
              setFormShown(true);
              close();
            },
          },
          { label: 'OK', onPressed: (close) => close() },
        ],
      });
    }
  };

  const proceed = () => {
    if (sending.current) return;
    sending.current = true;
    // The working card is captured as it stood at the tap, so later typing does not alter a top-up
    // under way.
    void transact(
      working,
      amount,
      user,
      {
        processor: cardProcessor,
        saveCard: (text) => userAuth.saveCardDetails(text),
        stripeTopUp: (form, u) => dataFunctions.stripeTopUp(form, u),
      },
      {
        // Comes before onBusy, so only the ref needs releasing; without that, PROCEED would stay
        // dead after one incomplete attempt.
        onMissing: (message) => {
          sending.current = false;
          VevOzavidFuctions.showToast(message);
        },
        onBusy: () => setBusy(true),
        onNotSaved: () => {
          if (open.current) context.state.showToast(NOT_SAVED, { color: 'red' });
        },
        onProcessing: () => {
          if (open.current) setSnack('Processing');
        },
        onRefused: setError,
        // The attempt is released whatever the verdict. With the page already closed the rest is
        // skipped, so goback cannot remove the page beneath.
        onReply: (verdict) => {
          stop();
          if (!open.current) return;
          context.state.showToast(verdict.toast, { color: verdict.color });
          if (verdict.close) goback(context);
        },
      },
    ).catch((error: unknown) => setError(error instanceof Error ? error.message : String(error)));
  };

  const chip = cardChip(saved.number);
  const W = size.width;
  const H = size.height;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: argb(Consts.SCAFFOLDBACKGROUND) }}>
      <AccountAppBar title={`TOP UP ${currency ?? ''} ${toMoney(amount)}`} centred />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Button
          startIcon={<AddIcon />}
          onClick={() => {
            // Shows the empty form and shrinks the chip. The working card keeps its saved values
            // until the form reports a change.
            setFormShown(true);
            setChipExpanded(false);
          }}
          sx={{ textTransform: 'none', color: argb(Consts.ACTIVECOLOR), justifyContent: 'flex-start' }}
        >
          <Box component="span" sx={{ width: W * 0.6, textAlign: 'left' }}>
            Add new Card Details
          </Box>
        </Button>
        {savedCard && (
          <Box sx={{ m: 1, display: 'flex', justifyContent: chipExpanded ? 'center' : 'flex-start' }}>
            <Box
              component="button"
              type="button"
              aria-label="Saved card"
              onClick={() => {
                // Expanding reads the saved card again, which hides the form and replaces anything
                // typed in it; shrinking changes only the chip's look.
                const expand = !chipExpanded;
                setChipExpanded(expand);
                if (expand) getCard();
              }}
              sx={{
                border: 0,
                cursor: 'pointer',
                height: H * 0.05,
                width: W * (chipExpanded ? 0.9 : 0.1),
                borderRadius: '10px',
                bgcolor: argb(chipExpanded ? Consts.ACTIVECOLOR : Consts.BASICCOLOR),
                color: '#fff',
                fontWeight: 700,
                fontSize: W * 0.05,
                display: 'grid',
                placeItems: 'center',
                transition: 'all 700ms',
              }}
            >
              {chipExpanded && chip ? chip : <SaveIcon aria-label="Saved card icon" />}
            </Box>
          </Box>
        )}
        <CardPreview
          number={working.number || saved.number}
          expiry={working.expiry || saved.expiry}
          holder={working.holder || saved.holder}
          code={working.code}
          showBack={codeFocused}
        />
        {formShown ? (
          <CardEntryForm
            working={working}
            numberLabel="Card Number"
            radius={30}
            onChanged={(card, focused) => {
              setWorking(card);
              setCodeFocused(focused);
            }}
          />
        ) : (
          savedCard && (
            <Box sx={{ p: 1 }}>
              <TextField
                fullWidth
                label="CVV"
                placeholder="XXX"
                type="password"
                value={working.code}
                onChange={(e) => setWorking({ ...working, code: e.target.value.replace(/\D/g, '').slice(0, 4) })}
                slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': 'CVV' } }}
              />
            </Box>
          )
        )}
        {VevOzavidFuctions.space(context)}
        <Box
          sx={{
            mx: 'auto',
            width: W * (busy ? 0.15 : 0.8),
            borderRadius: '30px',
            bgcolor: argb(busy ? Consts.SCAFFOLDBACKGROUND : Consts.ACTIVECOLOR),
            display: 'grid',
            placeItems: 'center',
            minHeight: 48,
            transition: 'all 700ms',
          }}
        >
          {busy ? (
            VevOzavidFuctions.showProgress()
          ) : (
            <Button onClick={proceed} sx={{ color: '#fff', fontWeight: 700, width: '100%' }}>
              PROCEED
            </Button>
          )}
        </Box>
        {VevOzavidFuctions.space(context)}
      </Box>
      <Snackbar open={snack !== null} message={snack} autoHideDuration={4000} onClose={() => setSnack(null)} />
    </Box>
  );
}
