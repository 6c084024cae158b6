import LockIcon from '@mui/icons-material/Lock';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputBase from '@mui/material/InputBase';
import type { ReactNode } from 'react';
import { useState } from 'react';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { printError } from '../kit/log';
import { openPage } from '../kit/pageOpeners';
import { type ScreenContext, useScreenContext } from '../kit/ScreenContext';
import { textSize } from '../kit/theme';
import * as VevOzavidFuctions from '../foundation/VevOzavidFuctions';
import { useZelvoState } from '../foundation/ZelvoStateContext';
import { DataFunctions } from '../session/DataFunctions';
import { AccountAppBar } from './AccountAppBar';
import type { ForgotPasswordRespones } from './ForgotPasswordRespones';
import {
  CODE_SENT,
  checkCode,
  NO_CODE,
  NO_EMAIL,
  newPasswordForm,
  newPasswordRefusal,
  PASSWORD_CHANGED,
  readCodeRequestReply,
  TRY_LATER,
  UNKNOWN_EMAIL,
  WRONG_CODE,
} from './passwordReset';

declare module '../kit/pageOpeners' {
  interface PageOpeners {
    /** The login page over the top page (the login page opens this one, so it cannot be imported here). */
    openLoginPage(context: ScreenContext): Promise<unknown>;
  }
}

const GREY_200 = 0xffeeeeee;
const BOX = { borderRadius: '10px', transition: 'all 700ms' } as const;

function Heading({ children }: { children: ReactNode }) {
  return (
    <Box
      component="h2"
      sx={{
        m: 0,
        px: 2,
        fontSize: textSize(16),
        fontWeight: 700,
        color: argb(Consts.ACTIVECOLOR),
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

function GreyField({
  width,
  label,
  type,
  value,
  onChange,
}: {
  width: number;
  label: string;
  type: 'email' | 'text';
  value?: string;
  onChange: (text: string) => void;
}) {
  return (
    <Box sx={{ ...BOX, width, bgcolor: argb(GREY_200), px: 1, py: 0.5 }}>
      <InputBase
        fullWidth
        autoFocus
        type={type}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        inputProps={{ 'aria-label': label, inputMode: type, style: { textAlign: 'center' } }}
      />
    </Box>
  );
}

function ActionBox({ width, label, onPressed }: { width: number; label: string; onPressed: () => void }) {
  return (
    <Box sx={{ ...BOX, width, bgcolor: argb(Consts.ACTIVECOLOR), overflow: 'hidden' }}>
      <ButtonBase
        onClick={onPressed}
        sx={{ width: '100%', py: 1.5, color: '#fff', fontWeight: 700, fontFamily: 'inherit', fontSize: 'inherit' }}
      >
        {label}
      </ButtonBase>
    </Box>
  );
}

/** Sets a new password in three steps: the address, the mailed code, the new password. */
export function ForgotPasswordPage() {
  const state = useZelvoState();
  const context = useScreenContext();
  const { width, height } = context.size;
  const gap = VevOzavidFuctions.space(context);
  const [dataFunctions] = useState(() => new DataFunctions());

  // Each typed value is null until its field reports a change: an emptied field counts as entered.
  const [email, setEmail] = useState<string | null>(null);
  const [emailText, setEmailText] = useState('');
  const [sending, setSending] = useState(false);
  const [codeSent, setCodeSent] = useState(false);
  const [typedCode, setTypedCode] = useState<string | null>(null);
  const [codeAccepted, setCodeAccepted] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [newPassword, setNewPassword] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [resetReply, setResetReply] = useState<ForgotPasswordRespones | null>(null);

  const toast = (message: string, color?: string) => state.showToast(message, { color });
  const mounted = () => context.page.mounted();
  const start = () => setSending(true);
  const stop = () => setSending(false);

  const emailMe = async () => {
    if (email === null) {
      toast(NO_EMAIL, 'red');
      return;
    }
    start();
    const text = await dataFunctions.forgotPassword({ email });
    if (!mounted()) return;
    stop();
    const outcome = readCodeRequestReply(text);
    if (outcome.kind === 'sent') {
      setEmailText('');
      setResetReply(outcome.reply);
      setCodeSent(true);
      toast(CODE_SENT, 'green');
    } else if (outcome.kind === 'unknownEmail') {
      toast(UNKNOWN_EMAIL, 'red');
    } else {
      toast(TRY_LATER, 'blue');
    }
  };

  const verify = (reply: ForgotPasswordRespones) => {
    const verdict = checkCode(typedCode, reply);
    if (verdict === 'missing') toast(NO_CODE, 'red');
    else if (verdict === 'accepted') setCodeAccepted(true);
    else toast(WRONG_CODE, 'red');
  };

  const submit = async (reply: ForgotPasswordRespones) => {
    setSubmitting(true);
    const text = await dataFunctions.updateResetPassword(newPasswordForm(reply, newPassword, typedCode));
    if (!mounted()) return;
    setSubmitting(false);
    const refusal = newPasswordRefusal(text);
    if (refusal !== null) {
      toast(refusal, refusal === TRY_LATER ? 'blue' : 'red');
      return;
    }
    toast(PASSWORD_CHANGED);
    // Only this page closes; the new login page opens above the one that opened it.
    if (context.navigator.top.key === context.page.key) context.navigator.pop();
    void openPage('openLoginPage', context);
  };

  // The flags decide the stage; the reply is there from stage 2 on.
  const stage = resetReply === null ? 1 : codeAccepted ? 3 : codeSent ? 2 : 1;
  let body: ReactNode;
  if (stage === 3 && resetReply !== null) {
    const Eye = passwordHidden ? VisibilityIcon : VisibilityOffIcon;
    body = (
      <>
        <Heading>Enter your new Password</Heading>
        {gap}
        {/* On the grey of the other steps' fields: bare, the field between the lock and the eye did not show. */}
        <InputBase
          type={passwordHidden ? 'password' : 'text'}
          onChange={(e) => setNewPassword(e.target.value)}
          inputProps={{ 'aria-label': 'New password', autoComplete: 'new-password' }}
          sx={{ ...BOX, width: width * 0.9, px: 1, py: 0.5, bgcolor: argb(GREY_200) }}
          startAdornment={
            <InputAdornment position="start">
              <LockIcon sx={{ color: argb(Consts.BASICCOLOR) }} />
            </InputAdornment>
          }
          endAdornment={
            <InputAdornment position="end">
              <IconButton
                aria-label={passwordHidden ? 'Show password' : 'Hide password'}
                onClick={() => setPasswordHidden((hidden) => !hidden)}
              >
                <Eye sx={{ color: argb(Consts.BASICCOLOR) }} />
              </IconButton>
            </InputAdornment>
          }
        />
        {gap}
        {submitting ? (
          <Box sx={{ ...BOX, width, bgcolor: '#fff', overflow: 'hidden' }}>
            {VevOzavidFuctions.showLinearProgress()}
          </Box>
        ) : (
          <ActionBox width={width * 0.9} label="SUBMIT" onPressed={() => void submit(resetReply).catch(printError)} />
        )}
      </>
    );
  } else if (stage === 2 && resetReply !== null) {
    body = (
      <>
        <Heading>
          {'A one time Code has been sent via your email ('}
          {resetReply.email_address}
          {'),'}
        </Heading>
        {gap}
        {/* Keyed apart from the address field, so that none of the address is carried into it. */}
        <GreyField key="code" width={width * 0.9} label="Code" type="text" onChange={setTypedCode} />
        {gap}
        <ActionBox width={width * 0.9} label="VERIFY" onPressed={() => verify(resetReply)} />
      </>
    );
  } else {
    body = (
      <>
        <Heading>Enter your email Address for a Password reset</Heading>
        {gap}
        <GreyField
          key="email"
          width={width * 0.8}
          label="Email"
          type="email"
          value={emailText}
          onChange={(text) => {
            setEmailText(text);
            setEmail(text);
          }}
        />
      </>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AccountAppBar title="Forgot Password" centred />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ my: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>{body}</Box>
      </Box>
      {stage === 1 && (
        <Box
          sx={{
            width,
            maxWidth: '100%',
            height: height * (sending ? 0.02 : 0.07),
            flexShrink: 0,
            bgcolor: argb(Consts.BASICCOLOR),
            transition: 'height 700ms',
            overflow: 'hidden',
          }}
        >
          {sending ? (
            VevOzavidFuctions.showLinearProgress()
          ) : (
            <ButtonBase
              onClick={() => void emailMe().catch(printError)}
              sx={{
                width: '100%',
                height: '100%',
                color: '#fff',
                fontWeight: 700,
                fontFamily: 'inherit',
                fontSize: 'inherit',
              }}
            >
              EMAIL ME
            </ButtonBase>
          )}
        </Box>
      )}
    </Box>
  );
}
