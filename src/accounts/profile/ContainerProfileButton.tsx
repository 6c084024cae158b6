import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';

/** The label's share of the screen's width: less on narrow screens, where the icon needs the room. */
export function labelWidthShare(screenWidth: number): number {
  return screenWidth > 395 ? 0.77 : 0.7;
}

/** A row of the profile page: an icon and a label on a white card. */
export function ContainerProfileButton({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  const { size } = useScreenContext();
  const rowHeight = size.height * 0.07;
  return (
    <Box sx={{ width: size.width, maxWidth: 'calc(100% - 16px)', m: 1, borderRadius: '15px', bgcolor: '#fff' }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          height: rowHeight,
          px: 1,
          justifyContent: 'flex-start',
          gap: 1,
          borderRadius: '15px',
          color: argb(Consts.ACTIVECOLOR),
          fontFamily: 'inherit',
          fontSize: 'inherit',
        }}
      >
        {icon}
        <Box
          component="span"
          sx={{
            width: size.width * labelWidthShare(size.width),
            maxWidth: '85%',
            height: rowHeight,
            display: 'flex',
            alignItems: 'center',
            textAlign: 'left',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {label}
        </Box>
      </ButtonBase>
    </Box>
  );
}
