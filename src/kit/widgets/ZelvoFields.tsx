import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { type ChangeEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import * as Consts from '../Consts';
import { argb } from '../colors';
import { useScreenContext } from '../ScreenContext';
import { useListenable } from '../appState';
import type { TextEditingValue, TextInputFormatter } from './formatters';
import { TextEditingController } from './TextEditingController';

export type KeyboardType = 'text' | 'number' | 'phone' | 'emailAddress' | 'url' | 'multiline';

// Browsers refuse caret moves on email and url inputs, so those stay text inputs with the matching keyboard.
const KEYBOARDS: Record<KeyboardType, { type: string; inputMode: 'text' | 'numeric' | 'tel' | 'email' | 'url' }> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  emailAddress: { type: 'text', inputMode: 'email' },
  url: { type: 'text', inputMode: 'url' },
  multiline: { type: 'text', inputMode: 'text' },
};

function FieldBox({ radius, children }: { radius: number; children: ReactNode }) {
  const { size } = useScreenContext();
  return (
    <Box
      sx={{
        width: size.width,
        // Inside a narrower parent the box keeps its margin rather than overflowing.
        maxWidth: 'calc(100% - 16px)',
        m: 1,
        pl: 1,
        py: 0.5,
        bgcolor: '#fff',
        border: `1px solid ${argb(0xffe0e0e0)}`,
        borderRadius: `${radius}px`,
      }}
    >
      {children}
    </Box>
  );
}

/** Runs the formatters over an edit, each on the previous one's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

function valueOf(input: HTMLInputElement | HTMLTextAreaElement): TextEditingValue {
  const end = input.selectionEnd ?? input.value.length;
  return { text: input.value, selection: { start: input.selectionStart ?? end, end } };
}

export interface ZelvoTextFiledProps {
  readonly controller?: TextEditingController | null;
  readonly onChanged?: (text: string) => void;
  readonly label?: string;
  /** Shown in the box in place of the text field (a phone-number input, say). */
  readonly child?: ReactNode;
  readonly keyboardType?: KeyboardType | null;
  readonly inputFormatters?: readonly TextInputFormatter[] | null;
}

/** A white bordered box around a borderless text field, or around the given child. */
export function ZelvoTextFiled({
  controller,
  onChanged,
  label,
  child,
  keyboardType,
  inputFormatters,
}: ZelvoTextFiledProps) {
  const [own] = useState(() => new TextEditingController());
  const text = useListenable(controller ?? own);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const selection = useRef<TextEditingValue['selection'] | null>(null);

  // A formatter may move the caret (to the end of a money amount, say): put it where the formatter said.
  useLayoutEffect(() => {
    const wanted = selection.current;
    selection.current = null;
    if (wanted && input.current && input.current === document.activeElement) {
      input.current.setSelectionRange(wanted.start, wanted.end);
    }
  });

  if (child != null) return <FieldBox radius={9}>{child}</FieldBox>;

  const keyboard = KEYBOARDS[keyboardType ?? 'text'];
  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const old: TextEditingValue = { text: text.text, selection: selection.current ?? { start: 0, end: 0 } };
    const next = applyFormatters(inputFormatters ?? [], old, valueOf(event.target));
    selection.current = next.selection;
    if (next.text === text.text) return;
    text.setText(next.text);
    onChanged?.(next.text);
  };
  return (
    <FieldBox radius={9}>
      <TextField
        variant="standard"
        fullWidth
        label={label}
        value={text.text}
        onChange={onChange}
        inputRef={input}
        type={keyboard.type}
        multiline={keyboardType === 'multiline'}
        slotProps={{ input: { disableUnderline: true }, htmlInput: { inputMode: keyboard.inputMode } }}
      />
    </FieldBox>
  );
}

export interface PasswordFieldZelvoProps {
  readonly obscure: boolean;
  readonly onChanged?: (text: string) => void;
  readonly label?: string;
  /** The eye icon's tap; the page flips `obscure`. */
  readonly onToggle: () => void;
}

/** A white bordered password field with an eye icon that shows or hides the text. */
export function PasswordFieldZelvo({ obscure, onChanged, label, onToggle }: PasswordFieldZelvoProps) {
  const Eye = obscure ? VisibilityIcon : VisibilityOffIcon;
  return (
    <FieldBox radius={10}>
      <TextField
        variant="standard"
        fullWidth
        label={label}
        type={obscure ? 'password' : 'text'}
        onChange={(e) => onChanged?.(e.target.value)}
        slotProps={{
          input: {
            disableUnderline: true,
            endAdornment: (
              <InputAdornment position="end">
                <IconButton aria-label={obscure ? 'Show password' : 'Hide password'} onClick={onToggle}>
                  <Eye sx={{ color: argb(Consts.BASICCOLOR) }} />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
    </FieldBox>
  );
}
