import Box from '@mui/material/Box';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { pictureAddress } from '../messages/messagePicture';

/** The driver's photo from the network in a round frame of the accent colour, which shows until it loads. */
export function DriverPhoto({ image, size }: { image: string | null; size: number }) {
  const photo = pictureAddress(image ?? '');
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        flexShrink: 0,
        bgcolor: argb(Consts.BASICCOLOR),
        backgroundImage: photo ? `url("${photo}")` : undefined,
        backgroundSize: 'cover',
      }}
    />
  );
}
