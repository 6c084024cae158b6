/*
 * Drives a phone number change from one sheet whose state decides what is drawn: `busy` swaps the
 * content for a loader, and a non-null `boxes` swaps the number field for the code field. The
 * entered number and typed code are held in the component, above both fields, so they outlast the
 * loader that takes the fields' place. Both requests report through the same `onStart` and
 * `onError`, while the request forms, the box count and the reading of the reply come from the
 * phoneChange functions. The sheet may close while a request runs, so its life is asked again
 * before a late answer changes anything.
 */
import Box from '@mui/material/Box';
import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { signOutToWelcome } from '../../foundation/signOut';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';
import { type PhoneNumberChange, PhoneNumberField } from '../../kit/widgets/PhoneNumberField';
import { UnderlinedBox } from '../../kit/widgets/UnderlinedBox';
import { ZelvoBootomButton } from '../../kit/widgets/ZelvoButtons';
import { ZelvoTextFiled } from '../../kit/widgets/ZelvoFields';
import { ZelvoLoad } from '../../kit/widgets/ZelvoLoad';
import type { User } from '../../session/records/User';
import { ProfileFunctions } from '../ProfileFunctions';
import { ProfileSheet, useSheetLife } from './ProfileSheet';
import { codeBoxCount, codeRequestBody, completeCode, confirmBody, numberChanged } from './phoneChange';

const profileFunctions = new ProfileFunctions();

/** The new number as the field last reported it. */
interface EnteredNumber {
  /**
   * The dial code with its plus sign, such as +254, not the two-letter country that `country`
   * holds.
   */
  readonly countryCode: string;
  /**
   * The digits without the dial code, such as 700111222.
   */
  readonly nationalNumber: string;
}

/**
 * The phone sheet, in two steps: the new number asks for a code, then the code confirms it. A confirmed change
 * signs the rider out, since the session belongs to the old number.
 */
export function UpdatePhoneview({ phoneNumber, user }: { phoneNumber: string | null; user: User }) {
  const context = useScreenContext();
  const { width } = context.size;
  const [country, setCountry] = useState('KE');
  // Once the rider has changed the number, the device's country no longer moves the field.
  const touched = useRef(false);
  // Null until the field reports a change, even though it opens with the stored number; the button
  // stays disabled until then.
  const [entered, setEntered] = useState<EnteredNumber | null>(null);
  // Its presence is step 2: the number of boxes of the code field.
  const [boxes, setBoxes] = useState<number | null>(null);
  // Not cleared by a refused code, so the rider can correct it or send it again.
  const [typedCode, setTypedCode] = useState('');
  const [busy, setBusy] = useState(false);
  // Set from the confirmation's start until its reply: the last box and the button share one send.
  const confirming = useRef(false);
  const sheet = useSheetLife();

  // An effect event lets the lookup run from a mount-only effect without being listed as a
  // dependency.
  const lookUpCountry = useEffectEvent(() => {
    VevOzavidFuctions.getCountryName().then(
      (code) => {
        // A late answer must not override the rider: when TZ arrives after 700111222 was typed
        // under Kenya, it is dropped and the request still carries +254.
        if (sheet.live() && !touched.current && code) setCountry(code);
      },
      // Without a position the field stays on Kenya.
      () => undefined,
    );
  });
  useEffect(() => lookUpCountry(), []);

  const onStart = () => {
    if (sheet.live()) setBusy(true);
  };
  // The one place that ends the loader. The message need not be a failure: the text announcing a
  // sent code is shown through this alert too.
  const onError = (message: string) => {
    if (!sheet.live()) return;
    setBusy(false);
    void VevOzavidFuctions.showAlertDialog(context, message, 'Update Status');
  };

  const onNumber = (change: PhoneNumberChange) => {
    touched.current = true;
    setEntered({ countryCode: change.dialCode, nationalNumber: change.phoneNumber });
  };

  const requestCode = async (number: EnteredNumber) => {
    const reply = await profileFunctions.getCodeForChangeNumber(
      codeRequestBody(user, number.countryCode, number.nationalNumber),
      onStart,
      onError,
      user,
    );
    // A reply without a code leaves `boxes` null, so the sheet stays on the number. With otp
    // 246810 the count is 6 and the code field appears.
    if (reply?.otp != null && sheet.live()) setBoxes(codeBoxCount(reply.otp));
  };

  const confirm = async (code: string | null, number: EnteredNumber, count: number) => {
    // A ref rather than state, because a second call from the same render would still see the old
    // state value.
    if (confirming.current) return;
    // With six boxes, 2468 gives null and only the toast follows; the flag below is not yet set,
    // so the next try is not blocked.
    const toSend = completeCode(code, count);
    if (toSend === null) {
      context.state.showToast('Invalid OTP provide', { color: 'red' });
      return;
    }
    confirming.current = true;
    const reply = await profileFunctions.changeUserMobileNumber(
      confirmBody(user, number.countryCode, number.nationalNumber, toSend),
      onStart,
      onError,
      user,
    );
    confirming.current = false;
    // A refusal ends here with the code field still in place; only the success phrase leads on to
    // signing out.
    if (!sheet.live() || !numberChanged(reply)) return;
    context.state.showToast('Please Renew your session', { color: 'blue' });
    await signOutToWelcome(context);
  };

  // This early return has to stay below the hooks, which must run in the same order on each
  // render.
  if (busy) {
    return (
      <ProfileSheet label="Update Phone Number" height={0.1}>
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', bgcolor: argb(Consts.BASICCOLOR) }}>
          <ZelvoLoad />
        </Box>
      </ProfileSheet>
    );
  }

  // Kept as a constant so that TypeScript also narrows `boxes` to a number where `step2` is
  // tested.
  const step2 = boxes !== null;
  const press = !entered
    ? undefined
    : step2
      ? () => void confirm(typedCode, entered, boxes)
      : () => void requestCode(entered);
  return (
    <ProfileSheet
      label="Update Phone Number"
      title={step2 ? "Verify your're phone number" : 'Update Phone Number'}
      height={0.25}
      onClose={sheet.close}
    >
      {step2 && entered ? (
        <OTPInput
          aria-label="Code"
          maxLength={boxes}
          pattern={REGEXP_ONLY_DIGITS}
          inputMode="numeric"
          autoComplete="one-time-code"
          autoFocus
          pushPasswordManagerStrategy="none"
          value={typedCode}
          onChange={setTypedCode}
          onComplete={(code: string) => void confirm(code, entered, boxes)}
          render={({ slots }) => (
            <Box sx={{ width, maxWidth: '100%', display: 'flex', justifyContent: 'space-around', my: 1 }}>
              {slots.map((slot, i) => (
                // The boxes never move: their place is their identity.
                <UnderlinedBox key={i} slot={slot} width={width * 0.1} />
              ))}
            </Box>
          )}
        />
      ) : (
        <ZelvoTextFiled
          child={<PhoneNumberField country={country} initialNumber={phoneNumber ?? ''} onChanged={onNumber} />}
        />
      )}
      <ZelvoBootomButton label={step2 ? 'confirm update'.toUpperCase() : 'UPDATE'} onPressed={press} />
    </ProfileSheet>
  );
}
