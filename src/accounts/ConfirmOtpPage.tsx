/*
 * Shows six digit boxes, a resend countdown and a confirm bar for the code typed at sign-up. A
 * complete code reaches `register` from the sixth digit or from CONFIRM, both through `send`,
 * which holds the page busy until the promise settles. The page makes no request and words no
 * registration failure itself; its caller does that through the props. The countdown runs once per
 * mount, so a code page opened after a resend begins with an empty code and a full count.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { printError } from '../kit/log';
import { type ScreenContext, useScreenContext } from '../kit/ScreenContext';
import { textSize } from '../kit/theme';
import * as VevOzavidFuctions from '../foundation/VevOzavidFuctions';
import { ZelvoLoad } from '../kit/widgets/ZelvoLoad';
import { useZelvoState } from '../foundation/ZelvoStateContext';
import { AccountAppBar } from './AccountAppBar';
import type { RegisterResponse } from '../session/records/RegisterResponse';

export const CODE_LENGTH = 6;
export const RESEND_AFTER_SECONDS = 60;
export const RESEND_STARTED = 'OTP Resend initiated...';

/** The countdown as the row shows it: two digits, "09" down to "01". */
export function twoDigits(seconds: number): string {
  return seconds < 10 ? `0${seconds}` : String(seconds);
}

/**
 * `register` has to resolve to false after a failure: true leaves the page busy, with no way to
 * try the code again here.
 */
export interface ConfirmOtpPageProps {
  /** The sign-up check's reply. */
  readonly reply: RegisterResponse;
  /**
   * Runs the registration with the typed code; true once the account exists (Prepage opens above this page),
   * false after a failure that has already been shown.
   */
  readonly register: (code: string, context: ScreenContext) => Promise<boolean>;
  /** Tells the user that the code is not complete. */
  readonly invalidCode: () => void;
  /** Asks for a new code: the sign-up check again. */
  readonly resend: () => void;
}

/**
 * Sized from one width: on a screen 360 wide the caller passes 36, which gives a box 36 by 43.2.
 */
function CodeBox({ slot, width }: { slot: SlotProps; width: number }) {
  return (
    <Box
      sx={{
        width,
        height: width * 1.2,
        display: 'grid',
        placeItems: 'center',
        border: `${slot.isActive ? 2 : 1}px solid ${argb(slot.isActive ? Consts.BASICCOLOR : Consts.ACTIVECOLOR)}`,
        borderRadius: '4px',
        fontSize: textSize(17),
        color: argb(Consts.ACTIVECOLOR),
        bgcolor: '#fff',
      }}
    >
      {slot.char}
    </Box>
  );
}

/** The six-digit code that the sign-up check sent; the server judges it with the registration. */
export function ConfirmOtpPage({ register, invalidCode, resend }: ConfirmOtpPageProps) {
  const state = useZelvoState();
  const context = useScreenContext();
  const { width, height } = context.size;
  const [busy, setBusy] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(RESEND_AFTER_SECONDS);
  const [typedCode, setTypedCode] = useState('');
  // The count lives in a ref that `tick` can read and change at once; `secondsLeft` is its copy
  // for drawing, so the two must be set together.
  const seconds = useRef(RESEND_AFTER_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Counts 60 down to 0 in sixty ticks; RESEND shows as soon as 0 is drawn, and the sixty-first
  // tick finds 0 and stops the interval. The count therefore never goes below zero.
  const tick = useEffectEvent(() => {
    if (seconds.current !== 0) {
      seconds.current -= 1;
      setSecondsLeft(seconds.current);
    } else {
      clearInterval(timer.current);
      timer.current = undefined;
    }
  });

  useEffect(() => {
    // The empty dependency list starts one interval per mount; without the cleanup it would keep
    // ticking after the page is gone.
    timer.current = setInterval(() => tick(), 1000);
    return () => {
      clearInterval(timer.current);
      timer.current = undefined;
    };
  }, []);

  const send = (code: string) => {
    setBusy(true);
    // A rejection is logged and turned into false, so it frees the page just as a reported failure
    // does.
    register(code, context)
      .catch((error: unknown) => {
        printError(error);
        return false;
      })
      .then((created) => {
        // On success the page stays busy under Prepage.
        if (!created && context.page.mounted()) setBusy(false);
      }, printError);
  };

  const confirm = () => {
    // With five digits typed, 5 < 6 and only the message is shown. After a refused registration
    // the six digits are still in the boxes, so CONFIRM can send the same code again.
    if (typedCode.length < CODE_LENGTH) {
      invalidCode();
      return;
    }
    send(typedCode);
  };

  // The form's resend opens another code page when the check succeeds, so this one is left first
  // and the new one lies on the form instead of on top of a stale page.
  const askAgain = () => {
    // Only this page: something may already have been pushed above it.
    if (context.navigator.top.key === context.page.key) VevOzavidFuctions.goback(context);
    state.showToast(RESEND_STARTED, { color: 'green' });
    resend();
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AccountAppBar title="Confirm OTP" centred />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <OTPInput
          aria-label="One-time code"
          maxLength={CODE_LENGTH}
          pattern={REGEXP_ONLY_DIGITS}
          inputMode="numeric"
          autoComplete="one-time-code"
          autoFocus
          // A one-time code has no password-manager badge to make room for.
          pushPasswordManagerStrategy="none"
          disabled={busy}
          value={typedCode}
          onChange={setTypedCode}
          onComplete={(code: string) => {
            // Typing the sixth digit submits without CONFIRM. The code comes from the argument
            // because `typedCode` in this closure may still hold five digits.
            if (!busy) send(code);
          }}
          containerClassName="zelvo-otp"
          render={({ slots }) => (
            <Box sx={{ width, maxWidth: '100%', display: 'flex', justifyContent: 'space-around' }}>
              {slots.map((slot, i) => (
                // The boxes never move: their place is their identity.
                <CodeBox key={i} slot={slot} width={width * 0.1} />
              ))}
            </Box>
          )}
        />
        {VevOzavidFuctions.space(context)}
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          {secondsLeft > 0 ? (
            <Box component="p" sx={{ m: 0 }}>
              {'Resend OTP in: '}
              <Box component="b" sx={{ color: argb(Consts.ACTIVECOLOR) }}>
                {twoDigits(secondsLeft)}
              </Box>
            </Box>
          ) : (
            <Button
              variant="contained"
              onClick={askAgain}
              sx={{ bgcolor: argb(Consts.ACTIVECOLOR), color: '#fff', fontWeight: 700 }}
            >
              RESEND
            </Button>
          )}
        </Box>
      </Box>
      <Box
        sx={{
          width,
          maxWidth: '100%',
          height: height * 0.1,
          flexShrink: 0,
          bgcolor: argb(Consts.BASICCOLOR),
          transition: 'all 700ms',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {busy ? (
          <ZelvoLoad />
        ) : (
          <ButtonBase
            onClick={confirm}
            sx={{
              width: '100%',
              height: '100%',
              color: '#fff',
              fontWeight: 700,
              fontFamily: 'inherit',
              fontSize: 'inherit',
            }}
          >
            CONFIRM
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}
