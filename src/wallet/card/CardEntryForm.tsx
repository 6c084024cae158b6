/*
 * Collects a card's number, expiry, security code and holder, shaping the text as it is typed. A
 * keystroke goes through its field's formatter (the holder is taken as typed) and then through one
 * change function, which stores the result here and hands the same values to the parent. The
 * fields start empty even when the parent already works with a saved card. Focus on the security
 * code travels the same path, so the parent can turn its card picture over.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { formatCardNumber, formatCode, formatExpiry } from './cardEntry';
import type { WorkingCard } from './cardTopUp';

export interface CardEntryFormProps {
  /** The values the page works with; they stand as hints while a field is empty. */
  readonly working: WorkingCard;
  readonly numberLabel: string;
  readonly radius: number;
  /** When set, the holder field is labelled with the working holder and has no hint. */
  readonly holderAsLabel?: boolean;
  /** After every change, all four values and whether the security code has focus. */
  readonly onChanged: (card: WorkingCard, codeFocused: boolean) => void;
}

const EMPTY: WorkingCard = { number: '', expiry: '', holder: '', code: '' };

/** The card's number, expiry, security code and holder, as the rider types them. */
export function CardEntryForm({ working, numberLabel, radius, holderAsLabel = false, onChanged }: CardEntryFormProps) {
  // Number, expiry and code are held already formatted: typing 12345 as the number stores "1234
  // 5", and 0830 as the expiry stores "08/30".
  const [card, setCard] = useState(EMPTY);
  const [codeFocused, setCodeFocused] = useState(false);

  // Typing leaves out the second argument and so keeps the current flag; the code field's focus
  // and blur pass it with an unchanged card. The parent is given next directly, because the card
  // state still holds the old values until the next render.
  const change = (next: WorkingCard, focused = codeFocused) => {
    setCard(next);
    setCodeFocused(focused);
    onChanged(next, focused);
  };

  const fieldSx = {
    '& .MuiOutlinedInput-root': { borderRadius: `${radius}px`, color: '#000' },
    '& .MuiOutlinedInput-notchedOutline': { borderColor: '#000', borderWidth: 1 },
    '& .Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: argb(Consts.ACTIVECOLOR) },
    '& label.Mui-focused': { color: argb(Consts.ACTIVECOLOR) },
  };
  // These stay text inputs that merely ask for a numeric keypad, since a number input could not
  // hold the blanks of "4242 4242" or the slash of "08/30".
  const numeric = { inputMode: 'numeric' as const, autoComplete: 'off' };

  return (
    <Box
      component="form"
      aria-label="Card details"
      onSubmit={(e) => e.preventDefault()}
      sx={{ display: 'grid', gap: 2, p: 1 }}
    >
      <TextField
        label={numberLabel}
        placeholder={working.number || 'XXXX XXXX XXXX XXXX'}
        value={card.number}
        onChange={(e) => change({ ...card, number: formatCardNumber(e.target.value) })}
        slotProps={{ htmlInput: { ...numeric, 'aria-label': numberLabel } }}
        sx={fieldSx}
      />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <TextField
          label="Expired Date"
          placeholder={working.expiry || 'XX/XX'}
          value={card.expiry}
          onChange={(e) => change({ ...card, expiry: formatExpiry(e.target.value) })}
          slotProps={{ htmlInput: { ...numeric, 'aria-label': 'Expired Date' } }}
          sx={{ ...fieldSx, flex: 1 }}
        />
        <TextField
          label="CVV"
          type="password"
          placeholder={working.code || 'XXX'}
          value={card.code}
          onChange={(e) => change({ ...card, code: formatCode(e.target.value) })}
          onFocus={() => change(card, true)}
          onBlur={() => change(card, false)}
          slotProps={{ htmlInput: { ...numeric, 'aria-label': 'CVV' } }}
          sx={{ ...fieldSx, flex: 1 }}
        />
      </Box>
      <TextField
        label={holderAsLabel ? working.holder || 'Card Holder' : 'Card Holder'}
        placeholder={holderAsLabel ? undefined : working.holder || 'Card Holder'}
        value={card.holder}
        onChange={(e) => change({ ...card, holder: e.target.value })}
        slotProps={{ htmlInput: { autoComplete: 'off', 'aria-label': 'Card Holder' } }}
        sx={fieldSx}
      />
    </Box>
  );
}
