import Box from '@mui/material/Box';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { assets } from '../platform/assets';
import type { User } from '../session/records/User';

export const NO_PHOTO = 'assets/images/user.png';

/** The rider's round photo, or the plain figure while there is no rider or no photo. */
export function UserPhotoProfile({ user, radius }: { user: User | null | undefined; radius: number }) {
  const photo = user?.user_image ? user.user_image : assets.url(NO_PHOTO);
  return (
    <Box
      sx={{
        width: radius * 2,
        height: radius * 2,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: argb(Consts.BASICCOLOR),
      }}
    >
      <img src={photo} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </Box>
  );
}
