import LocationOnIcon from '@mui/icons-material/LocationOn';
import Box from '@mui/material/Box';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';

/** A place of a delivery: its title, the address, and the time above the date. */
export function LocCard({
  date,
  address,
  time,
  title,
}: {
  date: string | null | undefined;
  address: string | null | undefined;
  time: string | null | undefined;
  title: string;
}) {
  const { size } = useScreenContext();
  const active = argb(Consts.ACTIVECOLOR);
  return (
    <Box component="section" aria-label={title} sx={{ py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: active, fontWeight: 700 }}>
        <LocationOnIcon fontSize="small" />
        {title}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', mt: 0.5 }}>
        <Box sx={{ width: size.width * 0.5 }}>{address ?? ''}</Box>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ textAlign: 'right' }}>
          <Box sx={{ fontWeight: 700, color: active }}>{time ?? ''}</Box>
          <Box>{date ?? ''}</Box>
        </Box>
      </Box>
    </Box>
  );
}
