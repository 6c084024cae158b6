import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import { type PointerEvent, useRef, useState } from 'react';
import { useZelvoStateValue } from '../foundation/ZelvoStateContext';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { useScreenContext } from '../kit/ScreenContext';
import { UnderlinedBox } from '../kit/widgets/UnderlinedBox';

export const CODE_LENGTH = 6;
export const CODE_REQUIRED = 'OTP code is required';
export const CODE_VALID = 'OTP is valid';
export const CODE_INVALID = 'Invalid  OTP';
export const CODE_SENTENCE = ' , Please enter Confirmation code below to accept the delivered item.';

/** How far down the panel must be dragged before it counts as dragged away, in pixels. */
const DISMISS_DRAG_PX = 24;

export interface ConfirmOTPViewProps {
  /** The sheet was dragged away. */
  readonly onDismiss: () => void;
  /** What is being accepted; "item" when absent. */
  readonly itemText?: string | null;
  /** The owner's judgement of the typed code, by its server: true when accepted. */
  readonly codeCheck: (code: string) => Promise<boolean>;
  /** The code was refused, or "Proceed" was pressed without a whole code. */
  readonly onInvalid: () => void;
  readonly onValid: () => void;
}

/**
 * The code sheet: six boxes and "Proceed". The owner's check judges each code, and each code is checked once,
 * however it was entered (its sixth digit, then "Proceed"). The code is never written anywhere but to the check.
 */
export function ConfirmOTPView({ onDismiss, itemText, codeCheck, onInvalid, onValid }: ConfirmOTPViewProps) {
  const context = useScreenContext();
  const state = useZelvoStateValue();
  const [loading, setLoading] = useState(false);
  const [typedCode, setTypedCode] = useState('');
  // The code handed to the check; a second report of the same entry is not checked again.
  const checking = useRef<string | null>(null);
  const dragFrom = useRef<number | null>(null);
  const dismissed = useRef(false);
  const { width: W, height: H } = context.size;

  const check = (code: string) => {
    if (checking.current !== null) return;
    checking.current = code;
    setLoading(true);
    void codeCheck(code)
      .catch(() => false)
      .then((accepted) => {
        if (accepted) {
          state.showToast(CODE_VALID, { color: 'green' });
          onValid();
          return;
        }
        state.showToast(CODE_INVALID, { color: 'red' });
        // Empty again, for an owner that keeps this sheet rather than opening a new one.
        checking.current = null;
        setTypedCode('');
        setLoading(false);
        onInvalid();
      });
  };

  const proceed = () => {
    if (typedCode.length === CODE_LENGTH) {
      check(typedCode);
      return;
    }
    state.showToast(CODE_REQUIRED, { color: 'red' });
    onInvalid();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    dragFrom.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = dragFrom.current;
    if (from === null || dismissed.current || event.clientY - from < DISMISS_DRAG_PX) return;
    dismissed.current = true;
    onDismiss();
    context.page.sheets.closeAll();
  };
  const onPointerEnd = () => {
    dragFrom.current = null;
  };

  return (
    <Box
      data-testid="code-sheet"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      sx={{
        width: W,
        maxWidth: '100%',
        height: H * (loading ? 0.1 : 0.4),
        transition: 'height 700ms',
        bgcolor: '#fff',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: loading ? 'center' : 'space-evenly',
        touchAction: 'none',
      }}
    >
      {loading ? (
        <CircularProgress aria-label="Checking the code" sx={{ color: argb(Consts.BASICCOLOR) }} />
      ) : (
        <>
          <Box component="h2" sx={{ m: 0, color: 'grey.600', fontWeight: 700, fontSize: W * 0.055 }}>
            Accept Product
          </Box>
          <Box component="p" sx={{ m: 0, px: 2, textAlign: 'center', fontSize: W * 0.04 }}>
            {`${itemText ?? 'item'}${CODE_SENTENCE}`}
          </Box>
          <OTPInput
            aria-label="Confirmation code"
            maxLength={CODE_LENGTH}
            pattern={REGEXP_ONLY_DIGITS}
            inputMode="numeric"
            autoComplete="one-time-code"
            pushPasswordManagerStrategy="none"
            value={typedCode}
            onChange={setTypedCode}
            onComplete={(code: string) => check(code)}
            render={({ slots }) => (
              <Box sx={{ width: W, maxWidth: '100%', display: 'flex', justifyContent: 'space-evenly' }}>
                {slots.map((slot, i) => (
                  // The boxes never move: their place is their identity.
                  <UnderlinedBox key={i} slot={slot} width={W * 0.1} />
                ))}
              </Box>
            )}
          />
          <ButtonBase
            onClick={proceed}
            sx={{
              width: '100%',
              height: H * 0.05,
              bgcolor: argb(Consts.BASICCOLOR),
              color: '#fff',
              fontWeight: 700,
              fontFamily: 'inherit',
            }}
          >
            Proceed
          </ButtonBase>
        </>
      )}
    </Box>
  );
}
