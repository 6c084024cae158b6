import Box from '@mui/material/Box';
import { useState } from 'react';
import * as Consts from '../../kit/Consts';
import { useScreenContext } from '../../kit/ScreenContext';
import { TextEditingController } from '../../kit/widgets/TextEditingController';
import { ZelvoBootomButton } from '../../kit/widgets/ZelvoButtons';
import { ZelvoTextFiled } from '../../kit/widgets/ZelvoFields';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import type { User } from '../../session/records/User';
import { UserAuth } from '../../session/UserAuth';
import { ProfileFunctions } from '../ProfileFunctions';
import { ProfileSheet, useSheetLife } from './ProfileSheet';

const profileFunctions = new ProfileFunctions();
const userAuth = new UserAuth();

/** The change's form: the service has read the new address under each of these names. */
export function emailChangeBody(user: User, email: string) {
  return { [Consts.USERID]: user.user_id, Email: email, email, new_email: email };
}

/**
 * Puts a changed address on the page's user record and stores it: uploads and top-ups send the stored one, so it
 * follows the service even when the sheet has gone by the time the answer comes.
 */
function keepEmail(user: User, email: string): void {
  user.email = email;
  void userAuth.saveUser(() => undefined, user);
}

/** The e-mail sheet: the current address in the field, and UPDATE once it has been edited. */
export function UpdateEmailView({ email, user }: { email: string | null; user: User }) {
  const context = useScreenContext();
  const [controller] = useState(() => new TextEditingController(email ?? ''));
  // None until the field is first edited: the address it starts with is not a change.
  const [typedEmail, setTypedEmail] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const sheet = useSheetLife();

  const onStart = () => {
    if (sheet.live()) setBusy(true);
  };
  const onError = (message: string | null) => {
    if (!sheet.live()) return;
    setBusy(false);
    void VevOzavidFuctions.showAlertDialog(context, message, 'Update Status');
  };

  const update = async () => {
    if (typedEmail === null) {
      context.state.showToast('Please Provide a valid email address', { color: 'red' });
      return;
    }
    const taken = await profileFunctions.updateEmail(emailChangeBody(user, typedEmail), onStart, onError, user);
    if (taken) keepEmail(user, typedEmail);
  };

  return (
    <ProfileSheet
      label="Update your email address"
      title="Update your email address"
      height={busy ? 0.15 : 0.3}
      onClose={sheet.close}
    >
      <ZelvoTextFiled
        controller={controller}
        label="New email Address"
        keyboardType="emailAddress"
        onChanged={setTypedEmail}
      />
      {busy ? (
        <Box sx={{ display: 'grid', placeItems: 'center', p: 1 }}>{VevOzavidFuctions.showProgress()}</Box>
      ) : (
        <ZelvoBootomButton label="UPDATE" onPressed={() => void update()} />
      )}
    </ProfileSheet>
  );
}
