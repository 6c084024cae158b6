import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import * as Consts from '../../kit/Consts';
import { argb, withAlpha } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';

/** The size of an entry's title box: taller for ten letters or more, wider for nine or more. */
export function emergencyTitleBox(title: string, screen: { width: number; height: number }) {
  return {
    height: screen.height * (title.length < 10 ? 0.035 : 0.055),
    width: screen.width * (title.length < 9 ? 0.2 : 0.25),
  };
}

/** One entry of the emergency panel: a round icon and its title. */
export function EmergencyOptionCard({ action, title, icon }: { action: () => void; title: string; icon: ReactNode }) {
  const { size } = useScreenContext();
  const box = emergencyTitleBox(title, size);
  return (
    <ButtonBase
      onClick={action}
      sx={{ display: 'flex', alignItems: 'center', gap: '5px', justifyContent: 'flex-start' }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: argb(Consts.BASICCOLOR),
          color: '#fff',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {icon}
      </Box>
      <Box
        sx={{
          ...box,
          borderRadius: '10px',
          bgcolor: argb(withAlpha(Consts.BASICCOLOR, 128)),
          color: argb(Consts.ACTIVECOLOR),
          fontWeight: 700,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {title}
      </Box>
    </ButtonBase>
  );
}
