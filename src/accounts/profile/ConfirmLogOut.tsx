import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';

const RED_ACCENT = 0xffff5252;

/** The sign-out sheet: CANCEL closes it, SIGN OUT runs the sign-out. */
export function ConfirmLogOut({ onSignOut }: { onSignOut: () => void }) {
  const { size, page } = useScreenContext();
  const half = {
    flex: 1,
    height: '100%',
    color: '#fff',
    fontWeight: 700,
    fontFamily: 'inherit',
    fontSize: 'inherit',
  } as const;
  return (
    <Box
      role="region"
      aria-label="Sign Out"
      sx={{ display: 'flex', width: size.width, maxWidth: '100%', height: size.height * 0.08 }}
    >
      <ButtonBase
        onClick={() => page.sheets.closeAll()}
        sx={{ ...half, bgcolor: argb(Consts.BASICCOLOR), borderTopLeftRadius: 10 }}
      >
        CANCEL
      </ButtonBase>
      <ButtonBase onClick={onSignOut} sx={{ ...half, bgcolor: argb(RED_ACCENT), borderTopRightRadius: 10 }}>
        SIGN OUT
      </ButtonBase>
    </Box>
  );
}
