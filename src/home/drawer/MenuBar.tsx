import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';

const ICON_SLOT = 26;

/** One entry of the side menu: taller and filled with the accent colour while it is the marked one. */
export function MenuBar({
  isActive,
  onPressed,
  title,
  icon,
}: {
  isActive: boolean;
  onPressed: () => void;
  title: string;
  icon: ReactNode;
}) {
  const { size } = useScreenContext();
  return (
    <Box
      data-active={isActive}
      sx={{
        width: '100%',
        height: size.height * (isActive ? 0.08 : 0.05),
        bgcolor: isActive ? argb(Consts.BASICCOLOR) : '#fff',
        transition: 'height 700ms, background-color 700ms',
        mt: '4px',
        mb: '8px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <ButtonBase
        onClick={onPressed}
        aria-current={isActive ? 'page' : undefined}
        sx={{
          width: '100%',
          height: '100%',
          justifyContent: 'flex-start',
          pl: '15.5px',
          gap: '8px',
          color: isActive ? '#fff' : '#000',
          fontWeight: 700,
          fontFamily: 'inherit',
          fontSize: 'inherit',
        }}
      >
        {/* The icons differ in width; a slot of one width lines them and the titles up. */}
        <Box
          component="span"
          sx={{ width: ICON_SLOT, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {icon}
        </Box>
        <span>{title}</span>
      </ButtonBase>
    </Box>
  );
}
