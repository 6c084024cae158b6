import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import InputBase from '@mui/material/InputBase';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  type CountryIso2,
  defaultCountries,
  type ParsedCountry,
  parseCountry,
  usePhoneInput,
} from 'react-international-phone';
import { useFrameElement } from '../../kit/PhoneFrame';

/** A country's flag as an emoji, so that no picture has to be fetched. */
export function flagOf(iso2: string): string {
  const letters = iso2.toUpperCase();
  if (!/^[A-Z]{2}$/.test(letters)) return '';
  return String.fromCodePoint(...[...letters].map((c) => 0x1f1a5 + c.charCodeAt(0)));
}

const COUNTRIES: readonly ParsedCountry[] = defaultCountries.map(parseCountry);

/** The country's code as the field understands it, or none for a code it does not know. */
export function knownCountry(code: string | null | undefined): CountryIso2 | null {
  const iso2 = (code ?? '').toLowerCase();
  return COUNTRIES.some((c) => c.iso2 === iso2) ? iso2 : null;
}

export interface PhoneChange {
  /** The whole number, "+" and dial code first (E.164). */
  readonly phone: string;
  /** The chosen country's dial code with its "+" ("+254"). */
  readonly dialCode: string;
}

/**
 * An international phone number: a country button that opens the country list as a bottom sheet, and the
 * number, formatted as it is typed.
 */
export function PhoneNumberField({
  country,
  onChange,
  label = 'Phone Number',
}: {
  /** The country to start on (two letters); a change moves the field to it. */
  country: string;
  onChange: (change: PhoneChange) => void;
  label?: string;
}) {
  const frame = useFrameElement();
  const [choosing, setChoosing] = useState(false);
  const start = knownCountry(country) ?? 'ke';
  const field = usePhoneInput({
    defaultCountry: start,
    onChange: (data) => onChange({ phone: data.phone, dialCode: `+${data.country.dialCode}` }),
  });
  const { setCountry } = field;
  // setCountry is new at every render: only a new `country` may move the field.
  const applied = useRef(start);
  useEffect(() => {
    const next = knownCountry(country);
    if (!next || next === applied.current) return;
    applied.current = next;
    setCountry(next, { focusOnInput: false });
  }, [country, setCountry]);

  const list = useMemo(
    () =>
      COUNTRIES.map((c) => (
        <ListItemButton
          key={c.iso2}
          selected={c.iso2 === field.country.iso2}
          onClick={() => {
            setChoosing(false);
            setCountry(c.iso2);
          }}
        >
          <Box component="span" sx={{ mr: 1 }} aria-hidden>
            {flagOf(c.iso2)}
          </Box>
          <Box component="span" sx={{ flex: 1 }}>
            {c.name}
          </Box>
          <Box component="span" sx={{ color: 'text.secondary' }}>
            +{c.dialCode}
          </Box>
        </ListItemButton>
      )),
    [field.country.iso2, setCountry],
  );

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', color: '#000' }}>
      <ButtonBase
        aria-label={`Country: ${field.country.name}`}
        onClick={() => setChoosing(true)}
        sx={{ pr: 0.5, fontSize: 'inherit', fontFamily: 'inherit' }}
      >
        <span aria-hidden>{flagOf(field.country.iso2)}</span>
        <ArrowDropDownIcon />
      </ButtonBase>
      <InputBase
        fullWidth
        value={field.inputValue}
        onChange={field.handlePhoneValueChange}
        inputRef={field.inputRef}
        type="tel"
        inputProps={{ 'aria-label': label, inputMode: 'tel' }}
        sx={{ color: '#000' }}
      />
      <Drawer
        anchor="bottom"
        open={choosing}
        onClose={() => setChoosing(false)}
        container={frame}
        slotProps={{ paper: { sx: { maxHeight: '70%', borderTopLeftRadius: 12, borderTopRightRadius: 12 } } }}
      >
        <List aria-label="Countries" dense>
          {list}
        </List>
      </Drawer>
    </Box>
  );
}
