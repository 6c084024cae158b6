import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowBackSharpIcon from '@mui/icons-material/ArrowBackSharp';
import MenuIcon from '@mui/icons-material/Menu';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import * as Consts from '../Consts';
import { argb } from '../colors';
import { goback } from '../navigation/goTo';
import { useScreenContext } from '../ScreenContext';
import { textSize } from '../theme';
import type { ScaffoldKey } from './ScaffoldKey';

function RoundButton({
  label,
  outer,
  inner,
  onPressed,
  children,
}: {
  label: string;
  outer: number;
  inner?: number;
  onPressed: () => void;
  children: ReactNode;
}) {
  const { size } = useScreenContext();
  const diameter = size.width * 0.14;
  return (
    <ButtonBase
      aria-label={label}
      onClick={onPressed}
      sx={{ width: diameter, height: diameter, borderRadius: '50%', bgcolor: argb(outer), flexShrink: 0 }}
    >
      {inner === undefined ? (
        children
      ) : (
        <Box
          sx={{
            position: 'absolute',
            inset: 4,
            borderRadius: '50%',
            bgcolor: argb(inner),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {children}
        </Box>
      )}
    </ButtonBase>
  );
}

/** The round menu button: a dark disc around an accent disc with the menu icon. */
export function DrawerPushButton({ onPressed }: { onPressed: () => void }) {
  return (
    <RoundButton label="Menu" outer={Consts.ACTIVECOLOR} inner={Consts.BASICCOLOR} onPressed={onPressed}>
      <MenuIcon sx={{ color: argb(Consts.ACTIVECOLOR) }} />
    </RoundButton>
  );
}

/** The same round shape in the accent colour with a white back arrow. */
export function DrawerBackButton({ onPressed }: { onPressed: () => void }) {
  return (
    <RoundButton label="Back" outer={Consts.BASICCOLOR} inner={Consts.BASICCOLOR} onPressed={onPressed}>
      <ArrowBackIcon sx={{ color: '#fff' }} />
    </RoundButton>
  );
}

/** A round back button that closes the current page. */
export function ZelvoBack() {
  const context = useScreenContext();
  return (
    <RoundButton label="Back" outer={Consts.ACTIVECOLOR} onPressed={() => goback(context)}>
      <ArrowBackSharpIcon sx={{ color: argb(Consts.BASICCOLOR) }} />
    </RoundButton>
  );
}

function FrameTitle({ button, title, children }: { button: ReactNode; title: string; children: ReactNode }) {
  const { size } = useScreenContext();
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>{children}</Box>
      <Box sx={{ position: 'absolute', left: 20, top: size.height * 0.05, display: 'flex', alignItems: 'center' }}>
        {button}
        <Box
          component="h1"
          sx={{ m: 0, p: 1, color: '#000', fontSize: textSize(20), fontWeight: 700, letterSpacing: '1.1px' }}
        >
          {title}
        </Box>
      </Box>
    </Box>
  );
}

/** The frame of the pages opened from the side drawer: the content, with the menu button and the title over it. */
export function ZelvoScaffold({
  child,
  title,
  scaffoldKey,
}: {
  child: ReactNode;
  title: string;
  scaffoldKey: ScaffoldKey;
}) {
  return (
    <FrameTitle button={<DrawerPushButton onPressed={() => scaffoldKey.openDrawer()} />} title={title}>
      {child}
    </FrameTitle>
  );
}

/** The same frame with a back button in place of the menu button. */
export function ZelvoScafoldBack({ child, title }: { child: ReactNode; title: string }) {
  return (
    <FrameTitle button={<ZelvoBack />} title={title}>
      {child}
    </FrameTitle>
  );
}
