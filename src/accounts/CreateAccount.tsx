/*
 * Collects the sign-up details and runs the two requests that make an account. Field values live
 * in refs that the inputs write to, while state holds what changes the drawing. REGISTER passes
 * the terms and field checks first, then `checkUser` asks the server and opens the code page,
 * handing it callbacks that register with the typed code or ask for another one. Those callbacks
 * read the refs when they run, so the code page never has to hold the form's values.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { useEffect, useRef, useState } from 'react';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { printError } from '../kit/log';
import { lazyPage } from '../kit/navigation/lazyPage';
import type { ScreenContext } from '../kit/ScreenContext';
import { useScreenContext } from '../kit/ScreenContext';
import { textSize } from '../kit/theme';
import * as VevOzavidFuctions from '../foundation/VevOzavidFuctions';
import { UpperCaseTextFormatter } from '../kit/widgets/formatters';
import { RichTextView } from '../kit/widgets/TextLink';
import { PasswordFieldZelvo, ZelvoTextFiled } from '../kit/widgets/ZelvoFields';
import { ZelvoLoad } from '../kit/widgets/ZelvoLoad';
import { useZelvoState } from '../foundation/ZelvoStateContext';
import type { SignUpDetails } from '../session/signUp';
import { UserAuth } from '../session/UserAuth';
import { AccountAppBar } from './AccountAppBar';
import { failureText } from './failureText';
import { isKnownCountry, type PhoneNumberChange, PhoneNumberField } from '../kit/widgets/PhoneNumberField';
import type { RegisterResponse } from '../session/records/RegisterResponse';
import { INVALID_CODE, signUpProblem, TERMS_NOT_ACCEPTED, termsText } from './signUpForm';

const ConfirmOtpPage = lazyPage(() => import('./ConfirmOtpPage').then((m) => m.ConfirmOtpPage));

const GREY_300 = 0xffe0e0e0;
const GREY_500 = 0xff9e9e9e;
const GREY_700 = 0xff616161;
const UPPER_CASE = [new UpperCaseTextFormatter()];

/** Creates an account: the form, the sign-up check, then the code page and the registration. */
export function CreateAccount() {
  const state = useZelvoState();
  const context = useScreenContext();
  const { height } = context.size;
  // The initializer function makes one instance for the life of the page, shared by the check and
  // the registration.
  const [auth] = useState(() => new UserAuth());

  // Each value is null until its field reports a change: an emptied field counts as entered.
  const email = useRef<string | null>(null);
  const name = useRef<string | null>(null);
  const password = useRef<string | null>(null);
  const confirmation = useRef<string | null>(null);
  const phoneNumber = useRef<string | null>(null);
  // Starts as text, not null, because the referral code is optional: it is sent but never handed
  // to `signUpProblem`.
  const referralCode = useRef('');
  const dialCode = useRef<string | null>(null);
  const isoCountryCode = useRef<string | null>(null);

  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [busy, setBusy] = useState(false);
  // The phone field's starting country, until the device's own is known.
  const [initialCountry, setInitialCountry] = useState('KE');
  // Turns true at the field's first report and is not reset, so a slow country lookup cannot wipe
  // a number being typed.
  const phoneTouched = useRef(false);

  // Changing the country also changes the phone field's key, which remounts it: 'TZ' in place of
  // 'KE' gives a new field starting at Tanzania, +255. A code that `isKnownCountry` rejects leaves
  // Kenya, and a failed lookup is only logged.
  useEffect(() => {
    let live = true;
    VevOzavidFuctions.getCountryName().then((code) => {
      // What the user has typed or picked is never replaced.
      if (live && !phoneTouched.current && isKnownCountry(code)) setInitialCountry(code.toUpperCase());
    }, printError);
    return () => {
      live = false;
    };
  }, []);

  const toast = (message: string, color?: string) => state.showToast(message, { color });
  const mounted = () => context.page.mounted();

  // Reads the refs at call time, so a resend through an older `checkUser` still sends the latest
  // values. Null becomes empty text here, after `signUpProblem` has seen the difference.
  const details = (): Omit<SignUpDetails, 'onError' | 'onMessage'> => ({
    countryCode: dialCode.current ?? '',
    email: email.current ?? '',
    name: name.current ?? '',
    password: password.current ?? '',
    phoneNumber: phoneNumber.current ?? '',
    referalCode: referralCode.current,
  });

  // Called in two steps: the form binds the check's reply, and the code page later supplies the
  // code and its own context. `otp_status` from that reply goes back with the registration, '1' in
  // the sign-up test.
  const register =
    (reply: RegisterResponse) =>
    (code: string, codeContext: ScreenContext): Promise<boolean> => {
      setBusy(false);
      // A failure given to `onError` need not reject the promise, so this flag is what makes the
      // result false in that case.
      let failed = false;
      return auth
        .registerUser({
          ...details(),
          onError: (error) => {
            failed = true;
            toast(failureText(error), 'red');
          },
          onMessage: (message) => toast(message, 'zelvo'),
          context: codeContext,
          dcountryCode: isoCountryCode.current ?? '',
          state,
          otp: code,
          otpStatus: reply.otp_status ?? '',
        })
        .then(
          () => !failed,
          (error: unknown) => {
            printError(error);
            toast(failureText(error), 'red');
            return false;
          },
        );
    };

  const invalidCode = () => {
    setBusy(false);
    toast(INVALID_CODE, 'red');
  };

  // Serves both REGISTER and the code page's resend. A reply may come after the form has been
  // left, so each callback checks `mounted` before touching state or showing anything.
  const checkUser = () => {
    auth
      .checkUserState({
        ...details(),
        onError: (error) => {
          if (!mounted()) return;
          setBusy(false);
          toast(failureText(error), 'red');
        },
        // Also runs for a successful check: the sign-up test sees the white toast "Success" as
        // well as the code page.
        onMessage: (message) => {
          if (!mounted()) return;
          setBusy(false);
          toast(message, 'white');
        },
        onSuccess: (reply) => {
          if (!mounted()) return;
          // `register(reply)` ties the new page to this check's reply, so after a resend the code
          // goes out with the newer `otp_status`.
          void VevOzavidFuctions.goTo(
            <ConfirmOtpPage reply={reply} register={register(reply)} invalidCode={invalidCode} resend={checkUser} />,
            context,
          );
        },
      })
      .catch((error: unknown) => {
        // Logged before the `mounted` check, so the error is recorded even when the form is gone
        // and no toast is shown.
        printError(error);
        if (!mounted()) return;
        setBusy(false);
        toast(failureText(error), 'red');
      });
  };

  const onRegister = () => {
    if (!termsAccepted) {
      toast(TERMS_NOT_ACCEPTED, 'red');
      return;
    }
    // The raw refs go in, nulls included, because a field never touched differs from one typed in
    // and emptied.
    const problem = signUpProblem({
      email: email.current,
      name: name.current,
      phoneNumber: phoneNumber.current,
      password: password.current,
      confirmation: confirmation.current,
    });
    if (problem !== null) {
      toast(problem, 'red');
      return;
    }
    // Set before the request so the loader replaces REGISTER and a second press cannot start
    // another check.
    setBusy(true);
    checkUser();
  };

  // One report carries all three values, so the dial code, ISO code and number stay in step; the
  // ISO code is used only at registration.
  const onPhoneChanged = (change: PhoneNumberChange) => {
    phoneTouched.current = true;
    dialCode.current = change.dialCode;
    isoCountryCode.current = change.isoCode;
    phoneNumber.current = change.phoneNumber;
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: argb(Consts.SCAFFOLDBACKGROUND) }}>
      <AccountAppBar title="Register" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: 1 }}>
        <Box component="h2" sx={{ m: 0, px: 1, color: argb(GREY_700), fontSize: textSize(18), fontWeight: 700 }}>
          Hey There !
        </Box>
        <Box component="p" sx={{ m: 0, px: 1, color: argb(GREY_500), letterSpacing: '1.2px' }}>
          Sign up and let's get you Zelvo
        </Box>
        <ZelvoTextFiled label="Name" onChanged={(text) => (name.current = text)} />
        <ZelvoTextFiled label="Email" onChanged={(text) => (email.current = text)} />
        <PasswordFieldZelvo
          label="Password"
          obscure={passwordHidden}
          onToggle={() => setPasswordHidden((hidden) => !hidden)}
          onChanged={(text) => (password.current = text)}
        />
        <PasswordFieldZelvo
          label="Confirm Password"
          obscure={confirmationHidden}
          onToggle={() => setConfirmationHidden((hidden) => !hidden)}
          onChanged={(text) => (confirmation.current = text)}
        />
        <ZelvoTextFiled
          child={<PhoneNumberField key={initialCountry} country={initialCountry} onChanged={onPhoneChanged} />}
        />
        <ZelvoTextFiled
          label="Referral Code"
          inputFormatters={UPPER_CASE}
          onChanged={(text) => (referralCode.current = text)}
        />
        <Box sx={{ display: 'flex', alignItems: 'flex-start', px: 1 }}>
          <Checkbox
            checked={termsAccepted}
            onChange={() => setTermsAccepted((accepted) => !accepted)}
            slotProps={{ input: { 'aria-label': 'I accept the terms' } }}
            sx={{ '&.Mui-checked': { color: argb(Consts.BASICCOLOR) } }}
          />
          <RichTextView
            text={termsText()}
            linkLabel="Terms of use"
            style={{ color: argb(GREY_500), fontSize: textSize(10), fontWeight: 600, paddingTop: 9 }}
          />
        </Box>
        {VevOzavidFuctions.space(context)}
        <Box
          sx={{
            width: '100%',
            height: height * 0.1,
            bgcolor: argb(termsAccepted ? Consts.BASICCOLOR : GREY_300),
            transition: 'all 700ms',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {busy ? (
            <ZelvoLoad />
          ) : (
            <ButtonBase
              onClick={onRegister}
              sx={{
                width: '100%',
                height: '100%',
                color: argb(termsAccepted ? 0xffffffff : GREY_700),
                fontWeight: 700,
                fontFamily: 'inherit',
                fontSize: 'inherit',
              }}
            >
              {'Register'.toUpperCase()}
            </ButtonBase>
          )}
        </Box>
      </Box>
    </Box>
  );
}
