import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import InputBase from '@mui/material/InputBase';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import { useEffect, useMemo, useRef, useState } from 'react';
import { defaultCountries, type ParsedCountry, parseCountry, usePhoneInput } from 'react-international-phone';
import { useFrameElement } from '../PhoneFrame';
import { textSize } from '../theme';

/** What the phone field reports on every change of the number or of the country. */
export interface PhoneNumberChange {
  /** With its plus sign: "+254". */
  readonly dialCode: string;
  /** Two capital letters: "KE". */
  readonly isoCode: string;
  /** The international number with every copy of the dial code taken out. */
  readonly phoneNumber: string;
}

export const COUNTRIES: readonly ParsedCountry[] = defaultCountries.map((data) => parseCountry(data));

/** Whether the field knows a two-letter country code, in either case. */
export function isKnownCountry(iso: string): boolean {
  const wanted = iso.toLowerCase();
  return COUNTRIES.some((c) => c.iso2 === wanted);
}

/** The change for an international number ("+254712345678") in a country. */
export function phoneNumberChange(phone: string, country: ParsedCountry): PhoneNumberChange {
  const dialCode = `+${country.dialCode}`;
  return { dialCode, isoCode: country.iso2.toUpperCase(), phoneNumber: phone.split(dialCode).join('') };
}

/** A national number in a country's international form; empty for no number or a country the field lacks. */
function withDialCode(iso: string, national: string): string {
  const wanted = iso.toLowerCase();
  const country = COUNTRIES.find((c) => c.iso2 === wanted);
  return country && national !== '' ? `+${country.dialCode}${national}` : '';
}

/** A country's flag as an emoji: the letters of its code as regional indicators, drawn by the device's font. */
export function flagOf(iso2: string): string {
  return String.fromCodePoint(...[...iso2.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

function CountrySheet({
  open,
  onClose,
  onPick,
}: {
  open: boolean;
  onClose: () => void;
  onPick: (country: ParsedCountry) => void;
}) {
  const frame = useFrameElement();
  const [search, setSearch] = useState('');
  const shown = useMemo(() => {
    const words = search.trim().toLowerCase();
    if (words === '') return COUNTRIES;
    return COUNTRIES.filter((c) => c.name.toLowerCase().includes(words) || `+${c.dialCode}`.includes(words));
  }, [search]);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      container={frame ?? undefined}
      slotProps={{ paper: { sx: { maxHeight: '80%', borderTopLeftRadius: 12, borderTopRightRadius: 12 } } }}
    >
      <Box role="dialog" aria-label="Countries" sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <TextField
          variant="standard"
          label="Search by country name or dial code"
          value={search}
          onChange={(e) => setSearch(e.target.value)}
          sx={{ m: 2 }}
        />
        <List sx={{ overflowY: 'auto' }}>
          {shown.map((country) => (
            <ListItemButton key={country.iso2} onClick={() => onPick(country)}>
              <Box component="span" aria-hidden sx={{ fontSize: textSize(24), mr: 2 }}>
                {flagOf(country.iso2)}
              </Box>
              <ListItemText primary={country.name} secondary={`+${country.dialCode}`} />
            </ListItemButton>
          ))}
        </List>
      </Box>
    </Drawer>
  );
}

/**
 * An international phone number: the country (picked from a bottom sheet with flags) and the national number,
 * formatted as the country writes it. `country` is the starting country's two-letter code; only the user's own
 * changes are reported.
 */
export function PhoneNumberField({
  country: initialCountry,
  onChanged,
  label = 'Phone number',
  hint = 'Phone number',
  initialNumber = '',
}: {
  /** The country to start on (two letters); a later known country moves the field to it. */
  country: string;
  onChanged: (change: PhoneNumberChange) => void;
  /** The number field's accessible name. */
  label?: string;
  /** Shown in the empty number field. */
  hint?: string;
  /** A national number the field starts with; it is shown, not reported, and moves with the country. */
  initialNumber?: string;
}) {
  // The number as the field holds it, kept in step so that a picked country can be given the typed number.
  const [value, setValue] = useState(() => withDialCode(initialCountry, initialNumber));
  // Until the user edits, a new country keeps the starting number rather than emptying the field.
  const edited = useRef(false);
  const [picking, setPicking] = useState(false);
  // Set while the user edits the number: the field also reports changes of its own (its start, a new country).
  const editing = useRef(false);
  const { inputValue, phone, country, setCountry, handlePhoneValueChange, inputRef } = usePhoneInput({
    defaultCountry: initialCountry.toLowerCase(),
    value,
    disableDialCodeAndPrefix: true,
    // The picked country stays: several share a dial code (+1, +7, +44).
    disableCountryGuess: true,
    onChange: (data) => {
      setValue(data.phone);
      if (!editing.current) return;
      editing.current = false;
      onChanged(phoneNumberChange(data.phone, data.country));
    },
  });

  // The device's country often arrives after the field is drawn: only a new `country` may move it.
  const applied = useRef(initialCountry.toLowerCase());
  useEffect(() => {
    const next = initialCountry.toLowerCase();
    if (next === applied.current || !isKnownCountry(next)) return;
    applied.current = next;
    editing.current = false;
    setCountry(next, { focusOnInput: false });
    if (!edited.current && initialNumber !== '') setValue(withDialCode(next, initialNumber));
  }, [initialCountry, initialNumber, setCountry]);

  const pick = (next: ParsedCountry) => {
    setPicking(false);
    if (next.iso2 === country.iso2) return;
    // The typed number stays; only its country changes.
    const national = phone.split(`+${country.dialCode}`).join('');
    const moved = `+${next.dialCode}${national}`;
    editing.current = false;
    edited.current = true;
    setCountry(next.iso2);
    setValue(moved);
    onChanged(phoneNumberChange(moved, next));
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
      <ButtonBase
        aria-label={`Country: ${country.name} +${country.dialCode}`}
        onClick={() => setPicking(true)}
        sx={{ color: '#000', fontFamily: 'inherit', fontSize: 'inherit', pr: 1, flexShrink: 0 }}
      >
        <Box component="span" aria-hidden sx={{ fontSize: textSize(22), mr: 0.5 }}>
          {flagOf(country.iso2)}
        </Box>
        +{country.dialCode}
        <ArrowDropDownIcon />
      </ButtonBase>
      <InputBase
        fullWidth
        type="tel"
        placeholder={hint}
        value={inputValue}
        inputRef={inputRef}
        onChange={(event) => {
          editing.current = true;
          edited.current = true;
          handlePhoneValueChange(event);
        }}
        inputProps={{ 'aria-label': label, inputMode: 'tel', autoComplete: 'tel-national' }}
      />
      <CountrySheet open={picking} onClose={() => setPicking(false)} onPick={pick} />
    </Box>
  );
}
