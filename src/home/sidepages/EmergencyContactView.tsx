/*
 * Renders the sheet where a rider sees, replaces or removes their emergency contact. On opening,
 * two independent requests run: one guesses the country for the phone field, the other fetches the
 * current contact, whose card appears if the reply decodes. Typed values collect in a ref, which
 * `update` turns into a body through `contactFormBody`; the reply then passes through
 * `saveOutcome`, which picks the toast and whether the sheet closes. Removal starts from the
 * card's dialog and closes the sheet only when the service confirms it. Replies are raw text,
 * recognised by the sentences they contain.
 */
import CloseIcon from '@mui/icons-material/Close';
import PersonIcon from '@mui/icons-material/Person';
import VerifiedIcon from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { printError } from '../../kit/log';
import { useScreenContext } from '../../kit/ScreenContext';
import { textSize } from '../../kit/theme';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import { ZelvoBootomButton } from '../../kit/widgets/ZelvoButtons';
import { ZelvoTextFiled } from '../../kit/widgets/ZelvoFields';
import { DataFunctions } from '../../session/DataFunctions';
import type { User } from '../../session/records/User';
import { type EmergencyContact, emergencyContactFromJson, isVerified } from './EmergencyContact';
import { PhoneNumberField } from '../../kit/widgets/PhoneNumberField';

const dataFunctions = new DataFunctions();

/**
 * Milliseconds between a press on the close icon and the sheet going away.
 */
export const CLOSE_PAUSE_MS = 100;
const TRY_AGAIN = 'Something went wrong,try again later';

/**
 * What has been typed so far. A field is null until its first change, and becomes an empty string,
 * not null, when the rider wipes it.
 */
export interface ContactForm {
  emName: string | null;
  emEmail: string | null;
  emMobile: string | null;
  emMobileCode: string | null;
}

/** The save's form body in the service's order, or none while a detail is missing. */
export function contactFormBody(user: User, form: ContactForm): Record<string, string | null> | null {
  // The falsy test catches both null and the empty string of a wiped field. The dial code is not
  // tested here; the phone field's handler writes it together with the number.
  if (!form.emMobile || !form.emEmail || !form.emName) return null;
  return {
    user_id: user.user_id,
    em_name: form.emName,
    em_email: form.emEmail,
    em_mobile_code: form.emMobileCode,
    em_mobile: form.emMobile,
  };
}

/** What the save's reply tells the rider, and whether the sheet closes after it. */
export function saveOutcome(text: string): { toast: string; close: boolean } {
  // Matched as a substring of the whole reply, so the JSON around the sentence does not matter.
  // This is the one outcome that keeps the sheet open, with the typed details still there to
  // correct. The toast's wording differs from the service's sentence, so the two strings must not
  // be merged.
  if (text.includes('Sorry, you can not add your details')) {
    return { toast: 'Sorry, you can not add your own details', close: false };
  }
  // Here the searched sentence and the toast are the same text; a reply such as
  // `{"message":"Emergency contact added successfully"}` gives that toast and closes the sheet.
  if (text.includes('Emergency contact added successfully')) {
    return { toast: 'Emergency contact added successfully', close: true };
  }
  // Every other reply, an empty one included, lands here and still closes the sheet.
  return { toast: TRY_AGAIN, close: true };
}

/** The emergency contact, a bottom sheet: the current one, a new one, and its removal. */
export function EmergencyContactView({ user }: { user: User }) {
  const context = useScreenContext();
  const { size } = context;
  // A ref rather than state, because nothing on screen is drawn from it: the fields keep their own
  // text, and `update` reads the latest values when pressed. Typing therefore does not redraw the
  // sheet.
  const form = useRef<ContactForm>({ emName: null, emEmail: null, emMobile: null, emMobileCode: null });
  // Used until the position look-up answers, and kept if that look-up fails or gives an empty
  // code.
  const [country, setCountry] = useState('KE');
  const [busy, setBusy] = useState(false);
  const [contact, setContact] = useState<EmergencyContact | null>(null);
  // True while the sheet is mounted. The opening requests can outlast the sheet, and their
  // handlers check this before touching state or showing a toast.
  const live = useRef(true);

  const closeSheet = () => context.page.sheets.closeAll();

  // An effect event, so the mount effect can use the current `user` without listing it as a
  // dependency; the requests go out on mount and not again on later renders.
  const start = useEffectEvent(() => {
    VevOzavidFuctions.getCountryName().then(
      (code) => {
        if (live.current && code) setCountry(code);
      },
      // Without a position the field stays on Kenya.
      () => undefined,
    );
    // Decoding and the sentence check are separate steps on the same text. A "not available" reply
    // may fail to decode, and the toast must still follow, which is why the catch swallows the
    // error instead of leaving the handler.
    void dataFunctions.getEmergencyContact({ user_id: user.user_id }, user).then((text) => {
      if (!live.current) return;
      try {
        setContact(emergencyContactFromJson(text));
      } catch {
        // Not a contact: the card stays as it was.
      }
      if (text.includes('Emergency contact is not available')) VevOzavidFuctions.showToast('You have no added contact');
    });
  });

  useEffect(() => {
    // Set again here and not only in `useRef`: React's strict mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false and make the handlers
    // drop their answers.
    live.current = true;
    start();
    return () => {
      live.current = false;
    };
  }, []);

  // Checks the form, sends it, then acts on the reply. An incomplete form stops before `busy` is
  // set, so the button stays in place and no request is made.
  const update = async () => {
    const body = contactFormBody(user, form.current);
    if (!body) {
      VevOzavidFuctions.showToast('Please Provide all Details');
      return;
    }
    // While busy, the UPDATE button is replaced by a spinner, so a second press cannot send the
    // form twice. Both the success and the failure path must clear it.
    setBusy(true);
    try {
      const text = await dataFunctions.addEmegencyContact(body, user);
      setBusy(false);
      const outcome = saveOutcome(text);
      VevOzavidFuctions.showToast(outcome.toast);
      if (outcome.close) closeSheet();
    } catch (error) {
      // Reached when the request or the handling of its reply throws. Unlike an unrecognised
      // reply, this leaves the sheet open, so the rider can press UPDATE again with the same
      // details.
      setBusy(false);
      printError(error);
      VevOzavidFuctions.showToast('Something went wrong, try again later');
    }
  };

  // Runs as the dialog's "REMOVE" action, which hands over `close` to dismiss the dialog. The
  // request is started first, then the dialog closes without waiting for the answer. A confirmed
  // removal also closes the sheet; anything else leaves it open with the contact card still shown.
  const remove = (close: () => void) => {
    const request = dataFunctions.deleteEmergencyContact({ user_id: user.user_id }, user);
    close();
    void request.then((text) => {
      if (text.includes('Contact deleted successfully')) {
        VevOzavidFuctions.showToast('Contact deleted successfully');
        closeSheet();
      } else {
        VevOzavidFuctions.showToast(TRY_AGAIN);
      }
    });
  };

  // Asks before removing: "OK" merely dismisses the dialog, while "REMOVE" passes its `close`
  // callback on to `remove`.
  const showContactDialog = (name: string) => {
    void VevOzavidFuctions.showOptionDialog(
      <Box>{`${name} will be contacted during emergency situations`}</Box>,
      context,
      'Emergency Contact',
      {
        actions: [
          { label: 'remove'.toUpperCase(), onPressed: remove },
          { label: 'OK', onPressed: (close) => close() },
        ],
      },
    );
  };

  // Undefined while nothing has been loaded, and falsy too if the reply carried no contact; in
  // both cases the card below is left out.
  const current = contact?.emergency_contact;
  return (
    <Box
      role="region"
      aria-label="Emergency Contact"
      sx={{
        position: 'relative',
        width: size.width,
        maxWidth: '100%',
        height: size.height * 0.55,
        bgcolor: '#fafafa',
        overflowY: 'auto',
        p: 1,
        boxSizing: 'border-box',
      }}
    >
      <Box
        component="h2"
        sx={{ m: 0, color: argb(Consts.BOTOMTITLESTYLES.color), fontWeight: Consts.BOTOMTITLESTYLES.fontWeight }}
      >
        Emergency Contact
      </Box>
      <ZelvoTextFiled
        label="Contact Person Name"
        onChanged={(text) => {
          form.current.emName = text;
        }}
      />
      <ZelvoTextFiled
        child={
          // Its own field: the shared one moves the caret, which e-mail inputs do not allow.
          <TextField
            variant="standard"
            fullWidth
            type="email"
            label="Contact Person Email"
            onChange={(e) => {
              form.current.emEmail = e.target.value;
            }}
            slotProps={{ input: { disableUnderline: true }, htmlInput: { inputMode: 'email' } }}
          />
        }
      />
      <ZelvoTextFiled
        child={
          <PhoneNumberField
            country={country}
            label="Contact Person Mobile"
            onChanged={({ dialCode, phoneNumber }) => {
              // Code and number arrive in one change and are stored together, so the pair sent
              // always comes from the same edit.
              form.current.emMobileCode = dialCode;
              form.current.emMobile = phoneNumber;
            }}
          />
        }
      />
      <Box sx={{ p: 1 }}>List your emergency contact's name,email, and mobile number here.</Box>
      <Box sx={{ p: 1 }}>Note: Alerts will work after your contact verifies their email address</Box>
      {busy ? (
        <Box sx={{ display: 'grid', placeItems: 'center', p: 1 }}>
          <CircularProgress sx={{ color: argb(Consts.BASICCOLOR) }} aria-label="Saving" />
        </Box>
      ) : (
        <ZelvoBootomButton label="UPDATE" onPressed={() => void update()} />
      )}
      {current && (
        <ButtonBase
          aria-label="Current Contact"
          onClick={() => showContactDialog(current.name ?? '')}
          sx={{
            width: '100%',
            minHeight: size.height * 0.1,
            p: 1,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            fontFamily: 'inherit',
            fontSize: 'inherit',
          }}
        >
          <span>Current Contact</span>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <PersonIcon sx={{ color: argb(Consts.ACTIVECOLOR) }} />
            <Box
              component="span"
              sx={{ ml: 1, color: argb(Consts.ACTIVECOLOR), fontWeight: 400, fontSize: textSize(size.width * 0.05) }}
            >
              {current.name}
            </Box>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
            <span>{`${current.code ?? ''} ${current.mobile ?? ''}`}</span>
            <Badge verified={isVerified(current.verification_status.mobile)} what="mobile" />
            <Box sx={{ width: size.width * 0.1 }} />
            <span>{current.email}</span>
            <Badge verified={isVerified(current.verification_status.email)} what="email" />
          </Box>
        </ButtonBase>
      )}
      <IconButton
        aria-label="Close"
        onClick={() => void VevOzavidFuctions.delay(CLOSE_PAUSE_MS).then(closeSheet)}
        sx={{ position: 'absolute', top: 0, right: '10px' }}
      >
        <CloseIcon />
      </IconButton>
    </Box>
  );
}

/**
 * A tick beside the mobile number or the e-mail. The state is given in the title, for instance
 * "email not verified", as well as by colour, so it does not depend on seeing the colour.
 */
function Badge({ verified, what }: { verified: boolean; what: string }) {
  return (
    <VerifiedIcon
      titleAccess={`${what} ${verified ? 'verified' : 'not verified'}`}
      data-verified={verified}
      sx={{ ml: 0.5, fontSize: 18, color: verified ? argb(Consts.BASICCOLOR) : argb(0xffe0e0e0) }}
    />
  );
}
