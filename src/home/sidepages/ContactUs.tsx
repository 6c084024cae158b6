/*
 * Collects a subject and a message in a bottom sheet and sends them with the rider's details
 * through ProfileFunctions. Typed text lives in refs, contactBody turns it into the request or
 * refuses it, and send drives the busy state and the toasts. The sheet stays open after sending;
 * closing goes through closeContactForm, which updates the shared ZelvoState before the sheet is
 * removed.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import { ProfileFunctions } from '../../accounts/ProfileFunctions';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { type ScreenContext, useScreenContext } from '../../kit/ScreenContext';
import { ZelvoLoad } from '../../kit/widgets/ZelvoLoad';
import type { ZelvoState } from '../../foundation/ZelvoState';
import type { User } from '../../session/records/User';

const profileFunctions = new ProfileFunctions();

export const FIELDS_REQUIRED = 'Subject and Message is required';
export const NOT_SENT = 'Your message was not sent, please try again later';

/** The form body, in the order the service reads it; a missing subject or message gives none. */
export function contactBody(
  user: User | null | undefined,
  subject: string | null,
  message: string | null,
): Record<string, string | null> | null {
  // Null (never typed) and the empty string (typed and wiped) are both refused here, and send
  // relies on the null result to show its toast.
  if (!subject || !message) return null;
  // Keys are written in sending order, so moving a line changes the request. Missing phone parts
  // become empty strings to keep the word "undefined" out of the joined value: "+254" and
  // "712345678" give "+254712345678", and no user gives "".
  return {
    [Consts.USERID]: user?.user_id ?? null,
    [Consts.PHONE]: `${user?.country_code ?? ''}${user?.phone_number ?? ''}`,
    [Consts.USEREMAIL]: user?.email ?? null,
    [Consts.NAME]: user?.user_name ?? null,
    [Consts.MESSAGE]: message,
    [Consts.SUBJECT]: subject,
  };
}

/** The form's close button: the booking map learns that the sheet is gone. */
export function closeContactForm(state: ZelvoState, context: ScreenContext): void {
  // Cleared before notifyListeners because listeners read the flag while they are being notified.
  state.sheetOpen = false;
  state.notifyListeners();
  context.page.sheets.closeAll();
}

/** The contact form, a bottom sheet: a subject and a message for the service. */
export function ContactUs({ state, user }: { state: ZelvoState; user: User | null | undefined }) {
  const context = useScreenContext();
  const { size } = context;
  const [busy, setBusy] = useState(false);
  // Refs suffice since the inputs keep their own text: typing causes no render, and the texts
  // survive a send, ready for another try.
  const subject = useRef<string | null>(null);
  const message = useRef<string | null>(null);

  const send = async () => {
    const body = contactBody(user, subject.current, message.current);
    if (!body) {
      state.showToast(FIELDS_REQUIRED, { color: 'red' });
      return;
    }
    setBusy(true);
    // A plain local variable, because the busy value seen in this function is fixed at the render
    // that created it and could not tell whether the callback ran during the await.
    let done = false;
    await profileFunctions.contactUs(
      context,
      body,
      () => {
        done = true;
        setBusy(false);
      },
      user,
    );
    // A reply that is neither "success" nor a failure would leave the form waiting.
    if (!done) {
      setBusy(false);
      state.showToast(NOT_SENT, { color: 'red' });
    }
  };

  const closeSheet = () => closeContactForm(state, context);

  // The sheet takes 45% of the screen height up to 800 and 40% above it: 700 gives 315px and 900
  // gives 360px.
  return (
    <Box
      role="form"
      aria-label="Leave us a message"
      sx={{
        position: 'relative',
        width: size.width,
        maxWidth: '100%',
        height: size.height * (size.height > 800 ? 0.4 : 0.45),
        transition: 'height 700ms',
        boxSizing: 'border-box',
        p: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        overflowY: 'auto',
      }}
    >
      <Box component="h2" sx={{ m: 0, py: 1, color: '#000', fontWeight: 700, fontSize: 'inherit' }}>
        Leave us a message
      </Box>
      <TextField
        label="Subject"
        fullWidth
        onChange={(e) => {
          subject.current = e.target.value;
        }}
      />
      <TextField
        label="Message"
        fullWidth
        multiline
        minRows={3}
        maxRows={5}
        onChange={(e) => {
          message.current = e.target.value;
        }}
      />
      <ButtonBase
        onClick={() => {
          // The button is not disabled while sending, so this check is what stops a second tap
          // from posting the message again.
          if (!busy) void send();
        }}
        aria-busy={busy}
        sx={{
          width: '100%',
          minHeight: size.height * 0.06,
          borderRadius: '10px',
          bgcolor: argb(Consts.BASICCOLOR),
          color: '#fff',
          fontWeight: 700,
          fontFamily: 'inherit',
          fontSize: 'inherit',
        }}
      >
        {busy ? <ZelvoLoad /> : 'Send Message'}
      </ButtonBase>
      <IconButton aria-label="Close" onClick={closeSheet} sx={{ position: 'absolute', top: 0, right: '5px' }}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}
