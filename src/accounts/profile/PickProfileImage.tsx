import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CloseIcon from '@mui/icons-material/Close';
import ImageSearchIcon from '@mui/icons-material/ImageSearch';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { printError } from '../../kit/log';
import { useScreenContext } from '../../kit/ScreenContext';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import type { PickedFile } from '../../platform/imagePicker';
import { DataFunctions } from '../../session/DataFunctions';
import type { User } from '../../session/records/User';
import { UserAuth } from '../../session/UserAuth';
import { uploadOutcome } from './photoUpdate';
import { useSheetLife } from './ProfileSheet';

const dataFunctions = new DataFunctions();
const userAuth = new UserAuth();

export const NO_FACE_TEXT =
  'The image you have chosen as your profile picture has no face visibility or it is not a Human face. At Zelvo we recommend that you upload a photo has your face on focus';

export interface PickProfileImageProps {
  readonly onCamera: () => void;
  readonly onGallery: () => void;
  /** The photo to upload, or none: then the sheet offers the two sources. */
  readonly file: PickedFile | null;
  readonly onCancel: () => void;
  /** The page's own record: a new photo is put on it. */
  readonly user: User | null;
  readonly onRetry: () => void;
}

/**
 * Puts the new photo's address on the page's user record and stores it. Done even when the sheet has gone by
 * then: the service has replaced the photo either way.
 */
function keepPhoto(user: User, imageUrl: string | null): void {
  user.user_image = imageUrl;
  void userAuth.saveUser(() => undefined, user);
}

/** The photo sheet: the two sources, or the picked photo with its upload behind a face check. */
export function PickProfileImage({ onCamera, onGallery, file: given, onCancel, user, onRetry }: PickProfileImageProps) {
  const context = useScreenContext();
  const { size } = context;
  const [file, setFile] = useState(given);
  const [busy, setBusy] = useState(false);
  const sheet = useSheetLife();
  const live = sheet.live;
  const cancel = () => {
    sheet.leave();
    onCancel();
  };

  const upload = async (photo: PickedFile) => {
    let body: string | undefined;
    try {
      body = await dataFunctions.updateProfilePhoto(photo, user);
    } catch (error) {
      printError(error);
    }
    const outcome = uploadOutcome(body);
    if (outcome.imageUrl !== undefined && user) keepPhoto(user, outcome.imageUrl);
    if (!live()) return;
    setBusy(false);
    VevOzavidFuctions.showToast(outcome.toast);
    context.page.sheets.closeAll();
  };

  const update = async (photo: PickedFile) => {
    setBusy(true);
    let face: boolean;
    try {
      face = await VevOzavidFuctions.imageHasAFace(photo);
    } catch (error) {
      printError(error);
      if (!live()) return;
      // The photo stays, so the rider can try again.
      setBusy(false);
      VevOzavidFuctions.showToast('Something went wrong, try again later');
      return;
    }
    if (!live()) return;
    if (face) {
      await upload(photo);
      return;
    }
    setBusy(false);
    void VevOzavidFuctions.showOptionDialog(<Box>{NO_FACE_TEXT}</Box>, context, 'No Face Detected', {
      actions: [
        {
          label: 'cancel'.toUpperCase(),
          onPressed: (close) => {
            close();
            cancel();
          },
        },
        {
          label: 'retry'.toUpperCase(),
          onPressed: (close) => {
            close();
            setFile(null);
            onRetry();
          },
        },
      ],
    });
  };

  const buttonSx = {
    width: size.width * 0.45,
    height: size.height * 0.05,
    borderRadius: '9px',
    color: '#fff',
    gap: 1,
    fontFamily: 'inherit',
    fontSize: 'inherit',
  } as const;

  if (!file) {
    return (
      <Box
        role="region"
        aria-label="Change profile picture"
        sx={{
          width: size.width,
          maxWidth: '100%',
          height: size.height * 0.15,
          p: 1,
          boxSizing: 'border-box',
          transition: 'height 700ms',
          bgcolor: '#fff',
        }}
      >
        <Box component="h2" sx={{ m: 0, mb: 1, fontWeight: 700, fontSize: 'inherit' }}>
          Change profile picture
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>
          <ButtonBase onClick={onCamera} sx={{ ...buttonSx, bgcolor: argb(Consts.ACTIVECOLOR) }}>
            <CameraAltIcon />
            Take Photo
          </ButtonBase>
          <ButtonBase onClick={onGallery} sx={{ ...buttonSx, bgcolor: argb(Consts.BASICCOLOR) }}>
            <ImageSearchIcon />
            From Gallery
          </ButtonBase>
        </Box>
      </Box>
    );
  }

  return (
    <Box
      role="region"
      aria-label="Change profile picture"
      sx={{
        width: size.width,
        maxWidth: '100%',
        height: size.height * 0.08,
        transition: 'height 700ms',
        bgcolor: argb(Consts.BASICCOLOR),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
      }}
    >
      {busy ? (
        <CircularProgress sx={{ color: '#fff' }} aria-label="Loading" />
      ) : (
        <ButtonBase
          onClick={() => void update(file)}
          sx={{ color: '#fff', fontWeight: 700, fontFamily: 'inherit', fontSize: 'inherit', px: 2, height: '100%' }}
        >
          UPDATE PROFILE PICTURE
        </ButtonBase>
      )}
      <IconButton
        aria-label="Close"
        onClick={cancel}
        sx={{ position: 'absolute', right: '10px', color: argb(Consts.ACTIVECOLOR) }}
      >
        <CloseIcon />
      </IconButton>
    </Box>
  );
}
