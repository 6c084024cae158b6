import EmailIcon from '@mui/icons-material/Email';
import LockIcon from '@mui/icons-material/Lock';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type KeyboardEvent, type ReactNode, useRef, useState } from 'react';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { printError } from '../kit/log';
import { lazyPage } from '../kit/navigation/lazyPage';
import { openPage } from '../kit/pageOpeners';
import { useScreenContext } from '../kit/ScreenContext';
import { textSize } from '../kit/theme';
import * as VevOzavidFuctions from '../foundation/VevOzavidFuctions';
import { ZelvoLoad } from '../kit/widgets/ZelvoLoad';
import { useZelvoState } from '../foundation/ZelvoStateContext';
import { assets } from '../platform/assets';
import { push } from '../platform/push';
import { vpn } from '../platform/vpn';
import { UserAuth } from '../session/UserAuth';
import { AccountAppBar } from './AccountAppBar';
import { deviceType } from './deviceType';
import { type SignInScreen, type SignInServices, signInCheck, VPN_MESSAGE, VPN_TITLE } from './signIn';

const ForgotPasswordPage = lazyPage(() => import('./ForgotPasswordPage').then((m) => m.ForgotPasswordPage));

const WHITE = '#fff';

function LoginField({
  label,
  icon,
  type,
  inputMode,
  onChange,
  onSubmit,
  end,
}: {
  label: string;
  icon: ReactNode;
  type: string;
  inputMode: 'email' | 'text';
  onChange: (text: string) => void;
  onSubmit: () => void;
  end?: ReactNode;
}) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') onSubmit();
  };
  return (
    <TextField
      variant="standard"
      fullWidth
      label={label}
      type={type}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={onKeyDown}
      sx={{
        '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: WHITE, fontWeight: 700 },
        '& .MuiInputBase-input': { color: WHITE },
      }}
      slotProps={{
        input: {
          disableUnderline: true,
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          endAdornment: end,
        },
        htmlInput: { inputMode, autoComplete: type === 'password' ? 'current-password' : 'email' },
      }}
    />
  );
}

function Line() {
  return <Box sx={{ height: '1px', bgcolor: argb(Consts.BASICCOLOR) }} />;
}

/** Signs a registered rider in with e-mail and password. */
export function LoginPage() {
  const state = useZelvoState();
  const context = useScreenContext();
  const { height } = context.size;
  // null until the field reports a change: an emptied field counts as entered.
  const email = useRef<string | null>(null);
  const password = useRef<string | null>(null);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [loading, setLoading] = useState(false);
  // One sign-in at a time, from the press until its reply has been handled (the VPN check included).
  const running = useRef(false);

  const screen: SignInScreen = {
    setLoading,
    toast: (message, color) => state.showToast(message, { color }),
    showVpnDialog: () => {
      void VevOzavidFuctions.showOptionDialog(<Typography>{VPN_MESSAGE}</Typography>, context, VPN_TITLE);
    },
    openPrepage: () => void openPage('openPrepage', context, state),
    mounted: () => context.page.mounted(),
  };
  const services: SignInServices = {
    vpn,
    pushToken: () => push.getToken(),
    deviceType,
    auth: new UserAuth(),
  };

  const check = () => {
    if (running.current) return;
    running.current = true;
    signInCheck({ email: email.current, password: password.current }, screen, services)
      .catch(printError)
      .finally(() => {
        running.current = false;
      });
  };

  const Eye = passwordHidden ? VisibilityIcon : VisibilityOffIcon;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AccountAppBar title={'Log In'.toUpperCase()} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: argb(Consts.BASICCOLOR),
          backgroundImage: `url("${assets.url('assets/images/login_background.png')}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        {/* Centred while it fits; scrolls from its top once the keyboard leaves less room. */}
        <Box sx={{ my: 'auto', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ height: height * 0.1, flexShrink: 0 }} />
          {/* A panel of its own: the form keeps off the screen's edges and the art stays behind it. */}
          <Box
            sx={{
              mx: 2,
              px: 2,
              pt: 1,
              pb: 0.5,
              borderRadius: '12px',
              bgcolor: argb(Consts.ACTIVECOLOR),
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <LoginField
              label="Email"
              icon={<EmailIcon sx={{ color: WHITE }} />}
              type="email"
              inputMode="email"
              onChange={(text) => (email.current = text)}
              onSubmit={check}
            />
            <Line />
            <LoginField
              label="Password"
              icon={<LockIcon sx={{ color: WHITE }} />}
              type={passwordHidden ? 'password' : 'text'}
              inputMode="text"
              onChange={(text) => (password.current = text)}
              onSubmit={check}
              end={
                <InputAdornment position="end">
                  <IconButton
                    aria-label={passwordHidden ? 'Show password' : 'Hide password'}
                    onClick={() => setPasswordHidden((hidden) => !hidden)}
                  >
                    <Eye sx={{ color: WHITE }} />
                  </IconButton>
                </InputAdornment>
              }
            />
            <Line />
            <ButtonBase
              onClick={() => {
                if (!loading) check();
              }}
              aria-busy={loading}
              sx={{
                width: '100%',
                height: height * 0.05,
                mt: 3,
                flexShrink: 0,
                borderRadius: '9px',
                bgcolor: argb(Consts.BASICCOLOR),
                transition: 'width 700ms, height 700ms',
                color: WHITE,
                fontWeight: 700,
                fontFamily: 'inherit',
                fontSize: textSize(16),
              }}
            >
              {loading ? <ZelvoLoad /> : 'LOG IN'}
            </ButtonBase>
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <Button
                variant="text"
                sx={{ color: WHITE, textTransform: 'none' }}
                onClick={() => void VevOzavidFuctions.goTo(<ForgotPasswordPage />, context)}
              >
                I've forgotten my password!
              </Button>
            </Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
