import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import ButtonBase from '@mui/material/ButtonBase';
import { useScreenContext } from '../../kit/ScreenContext';

/** Size of the round button and its icon: smaller on narrow screens (340 px and less). */
export function locationButtonSize(screenWidth: number): { box: number; icon: number } {
  return screenWidth > 340 ? { box: 54, icon: 28 } : { box: 48, icon: 26 };
}

/** The round "my location" button; a press with no `onTap` does nothing. */
export function LocationButtonView({ onTap }: { onTap?: (() => void | Promise<void>) | null }) {
  const { size } = useScreenContext();
  const { box, icon } = locationButtonSize(size.width);
  return (
    <ButtonBase
      aria-label="My location"
      onClick={() => {
        if (onTap) void Promise.resolve().then(onTap);
      }}
      sx={{
        width: box,
        height: box,
        m: 1,
        borderRadius: '50%',
        bgcolor: '#fff',
        boxShadow: 2,
        alignSelf: 'flex-end',
        flexShrink: 0,
      }}
    >
      <GpsFixedIcon sx={{ fontSize: icon, color: 'text.primary' }} />
    </ButtonBase>
  );
}
