// Pieces the wallet's pages share.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import * as VevOzavidFuctions from '../foundation/VevOzavidFuctions';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { useScreenContext } from '../kit/ScreenContext';
import { textSize } from '../kit/theme';
import { assets } from '../platform/assets';

/** A payment operator's logo in a white circle of the given diameter. */
export function OperatorLogo({ image, diameter }: { image: string; diameter: number }) {
  return (
    <Box
      sx={{
        width: diameter,
        height: diameter,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: '#fff',
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
      }}
    >
      <img src={assets.url(image)} alt="" style={{ width: '80%', height: '80%', objectFit: 'contain' }} />
    </Box>
  );
}

/**
 * The action bar at the foot of a payment page: the whole bar is the button; while the request runs it
 * shrinks to a progress line, so it cannot be tapped again.
 */
export function PaymentActionBar({
  label,
  sending,
  onPressed,
}: {
  label: string;
  sending: boolean;
  onPressed: () => void;
}) {
  const { size } = useScreenContext();
  return (
    <Box
      sx={{
        height: size.height * (sending ? 0.02 : 0.08),
        bgcolor: sending ? '#fff' : argb(Consts.BASICCOLOR),
        transition: 'height 700ms, background-color 700ms',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {sending ? (
        VevOzavidFuctions.showLinearProgress()
      ) : (
        <ButtonBase
          onClick={onPressed}
          sx={{ height: '100%', width: '100%', color: '#fff', fontSize: textSize(18), fontWeight: 700 }}
        >
          {label}
        </ButtonBase>
      )}
    </Box>
  );
}
