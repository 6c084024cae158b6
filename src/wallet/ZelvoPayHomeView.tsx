/*
 * Lets the rider type a top-up amount and pick a payment method, under a live balance. Typed text
 * runs through the formatters into the shown text, and the amount handed to the next page is
 * derived from that same result. The country and the keys come from the parent and decide which
 * methods are listed, so rows can appear while the rider is typing. Choosing a row checks the
 * amount first and then opens the card page or the mobile money page.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import InputBase from '@mui/material/InputBase';
import { type ChangeEvent, type KeyboardEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import * as VevOzavidFuctions from '../foundation/VevOzavidFuctions';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { lazyPage } from '../kit/navigation/lazyPage';
import { useScreenContext } from '../kit/ScreenContext';
import { textSize } from '../kit/theme';
import { ArrowButtonContainer } from '../kit/widgets/ZelvoButtons';
import { applyFormatters } from '../kit/widgets/ZelvoFields';
import {
  CurrencyPtBrFormatter,
  DigitsOnlyFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from '../kit/widgets/formatters';
import { assets } from '../platform/assets';
import type { User } from '../session/records/User';
import type { StripeTokensModel } from './StripeTokensModel';
import { UserWalletText } from './UserWalletText';
import { amountText, hasAmount, type TopUpMethod, topUpMethods } from './walletRows';
import { OperatorLogo } from './walletWidgets';

/**
 * Loaded on first use, so opening the wallet does not wait for the payment pages.
 */
const TopUpMpesaPage = lazyPage(() => import('./TopUpMpesaPage').then((m) => m.TopUpMpesaPage));
const CardPayPage = lazyPage(() => import('./card/CardPayPage').then((m) => m.CardPayPage));

/** The most digits the amount field takes. */
const MAX_DIGITS = 12;

export interface ZelvoPayHomeViewProps {
  readonly user: User;
  /** The device's country as the wallet holds it, in any case; "unkown" until it is known. */
  readonly countryCode: string;
  /**
   * Null until the keys are loaded; the card is not offered before that.
   */
  readonly keys: StripeTokensModel | null;
}

/**
 * Reads the text and caret from the input in the form the formatters take. The DOM may report no
 * selection: a missing end becomes the end of the text, and a missing start becomes that end,
 * giving a plain caret.
 */
function valueOf(input: HTMLInputElement): TextEditingValue {
  const end = input.selectionEnd ?? input.value.length;
  return { text: input.value, selection: { start: input.selectionStart ?? end, end } };
}

/** The "Wallet" tab: the balance, the amount of a top-up and the methods the country offers. */
export function ZelvoPayHomeView({ user, countryCode, keys }: ZelvoPayHomeViewProps) {
  const context = useScreenContext();
  const { size } = context;
  const currency = user.currency ?? '';
  const [fieldText, setFieldText] = useState('');
  // Always set together with fieldText; null until the first edit.
  const [amount, setAmount] = useState<string | null>(null);
  const input = useRef<HTMLInputElement>(null);
  // Caret position waiting for the next render. It is a ref because writing it must not cause a
  // render of its own.
  const selection = useRef<TextEditingValue['selection'] | null>(null);

  // The order matters: other characters are dropped first, then the digits are read as money with
  // two decimals. With KES, typing 1234 gives "KES 12.34".
  const formatters = useMemo<TextInputFormatter[]>(
    () => [new DigitsOnlyFormatter(), new CurrencyPtBrFormatter({ maxDigits: MAX_DIGITS, symbol: currency })],
    [currency],
  );

  // The money formatter puts the caret at the end of the amount.
  useLayoutEffect(() => {
    // Taken once and cleared, so a later render, such as the one when the country arrives, leaves
    // the rider's caret alone. It has to run after the new value is in the input, and a field
    // without focus is skipped.
    const wanted = selection.current;
    selection.current = null;
    if (wanted && input.current && input.current === document.activeElement) {
      input.current.setSelectionRange(wanted.start, wanted.end);
    }
  });

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // The caret before the edit is not stored, so the old value is given with its caret at the
    // end.
    const old: TextEditingValue = {
      text: fieldText,
      selection: { start: fieldText.length, end: fieldText.length },
    };
    const next = applyFormatters(formatters, old, valueOf(event.target));
    selection.current = next.selection;
    setFieldText(next.text);
    // Derived from next.text, since fieldText still holds the previous text until the next render.
    setAmount(amountText(next.text, currency));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter submits nothing, because the payment method is still to be chosen; it shows a hint and
    // drops the focus.
    if (event.key !== 'Enter') return;
    event.preventDefault();
    VevOzavidFuctions.showToast('Select a payment method to proceed');
    input.current?.blur();
  };

  const open = (method: TopUpMethod) => {
    // Stops an untouched field, a cleared one and a zero such as 000 before any page opens.
    if (!hasAmount(amount)) {
      context.state.showToast('No amount provided', { color: 'red' });
      return;
    }
    if (method.kind === 'card') {
      // The card page needs the keys, so without them nothing opens. The return below stands
      // outside this check, so a card never falls through to the mobile money page.
      if (keys)
        void VevOzavidFuctions.goTo(
          <CardPayPage amount={amount} currency={user.currency} user={user} keys={keys} />,
          context,
        );
      return;
    }
    // The country is held in any case but passed on in lower case, "KE" as "ke", which the top-up
    // page relies on for its Kenyan wording.
    void VevOzavidFuctions.goTo(
      <TopUpMpesaPage
        amount={amount}
        country={countryCode.toLowerCase()}
        provider={method.provider}
        currency={user.currency}
      />,
      context,
    );
  };

  // Shared by the typed text and the placeholder, so the line does not change size or colour at
  // the first digit.
  const amountStyle = {
    color: argb(Consts.ACTIVECOLOR),
    fontWeight: 400,
    fontSize: textSize(size.width * 0.15),
    textAlign: 'center' as const,
  };

  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        bgcolor: argb(Consts.SCAFFOLDBACKGROUND),
        pb: `${size.height * 0.12}px`,
      }}
    >
      {VevOzavidFuctions.space(context)}
      <Box
        role="group"
        aria-label="Available Balance"
        sx={{
          p: '10px',
          borderRadius: `${size.width * 0.1}px`,
          bgcolor: argb(Consts.ACTIVECOLOR),
          transition: 'all 500ms',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          minWidth: size.width * 0.6,
        }}
      >
        <Box sx={{ color: '#fff', fontSize: textSize(size.width * 0.05), fontWeight: 400 }}>Available Balance</Box>
        <UserWalletText user={user} style={{ color: '#fff', fontWeight: 500, fontSize: textSize(size.width * 0.1) }} />
      </Box>
      {VevOzavidFuctions.space(context)}
      <Box sx={{ color: argb(Consts.ACTIVECOLOR), fontWeight: 400, fontSize: textSize(size.width * 0.05) }}>
        Top up amount
      </Box>
      <Divider flexItem />
      <InputBase
        inputRef={input}
        value={fieldText}
        onChange={onChange}
        onKeyDown={onKeyDown}
        placeholder={`${currency} 0.00`}
        fullWidth
        inputProps={{
          inputMode: 'numeric',
          enterKeyHint: 'done',
          'aria-label': 'Top up amount',
          style: amountStyle,
        }}
        sx={{ caretColor: argb(Consts.BASICCOLOR), '& input::placeholder': { ...amountStyle, opacity: 1 } }}
      />
      {VevOzavidFuctions.space(context)}
      {topUpMethods(countryCode, keys !== null).map((method) => (
        <ArrowButtonContainer
          key={method.label}
          onPressed={() => open(method)}
          child={<MethodLabel method={method} />}
        />
      ))}
    </Box>
  );
}

/**
 * Picture and name of one method row. The image has an empty alt text because the name beside it
 * already says the same.
 */
function MethodLabel({ method }: { method: TopUpMethod }) {
  const context = useScreenContext();
  const { size } = context;
  // The card's spacer and image are separate flex items, so the 10 px gap also falls between them.
  // At 400 px width that is 4 + 10 + 32 px before the gap to the text, against 40 px for an
  // operator logo.
  const picture =
    method.kind === 'card' ? (
      <>
        <Box sx={{ width: size.width * 0.01 }} />
        <img src={assets.url(method.image)} alt="" style={{ width: size.width * 0.08, height: size.width * 0.08 }} />
      </>
    ) : (
      <OperatorLogo image={method.image} diameter={size.width * 0.1} />
    );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      {picture}
      <Box component="span" sx={VevOzavidFuctions.style(context)}>
        {method.label}
      </Box>
    </Box>
  );
}
