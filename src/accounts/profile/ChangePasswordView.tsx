import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { useScreenContext } from '../../kit/ScreenContext';
import { ZelvoBootomButton } from '../../kit/widgets/ZelvoButtons';
import { PasswordFieldZelvo } from '../../kit/widgets/ZelvoFields';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import { DataFunctions } from '../../session/DataFunctions';
import type { User } from '../../session/records/User';
import { checkPasswords, passwordChangeBody, passwordOutcome } from './passwordChange';
import { ProfileSheet, useSheetLife } from './ProfileSheet';

const dataFunctions = new DataFunctions();

const FIELDS = ['Enter Current Password', 'Enter New Password', 'Confirm New  Password'] as const;

/** The password sheet: the current password and the new one twice, checked here before the service judges. */
export function ChangePasswordView({ user }: { user: User }) {
  const context = useScreenContext();
  // None until each field is first changed; an emptied field counts as entered.
  const entries = useRef<(string | null)[]>([null, null, null]);
  const [hidden, setHidden] = useState([true, true, true]);
  const [busy, setBusy] = useState(false);
  const sheet = useSheetLife();

  const update = async () => {
    const [current, next, repeated] = entries.current;
    const checked = checkPasswords(current ?? null, next ?? null, repeated ?? null);
    if ('problem' in checked) {
      VevOzavidFuctions.showToast(checked.problem);
      return;
    }
    setBusy(true);
    const reply = await dataFunctions.updatePassword(passwordChangeBody(user, checked.current, checked.next), user);
    if (!sheet.live()) return;
    setBusy(false);
    const outcome = passwordOutcome(reply);
    if (outcome.kind === 'wrongCurrent') {
      void VevOzavidFuctions.showAlertDialog(
        context,
        'The current password is invalid, for a password change please provide your current valid password',
        'Invalid Password',
      );
    } else if (outcome.kind === 'changed') {
      await VevOzavidFuctions.showAlertDialog(
        context,
        'Your password has been updated successfully',
        'Update Successfull',
      );
      if (sheet.live()) context.page.sheets.closeAll();
    } else {
      VevOzavidFuctions.showToast(outcome.message);
    }
  };

  return (
    <ProfileSheet label="Change Password" title="Change Password" height={0.4} onClose={sheet.close}>
      {FIELDS.map((label, i) => (
        <PasswordFieldZelvo
          key={label}
          label={label}
          obscure={hidden[i] ?? true}
          onChanged={(text) => {
            entries.current[i] = text;
          }}
          onToggle={() => setHidden((flags) => flags.map((flag, j) => (j === i ? !flag : flag)))}
        />
      ))}
      {busy ? (
        <Box sx={{ display: 'grid', placeItems: 'center', p: 1 }}>{VevOzavidFuctions.showProgress()}</Box>
      ) : (
        <ZelvoBootomButton label="UPDATE" onPressed={() => void update()} />
      )}
    </ProfileSheet>
  );
}
