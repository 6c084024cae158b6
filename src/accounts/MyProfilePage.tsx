/*
 * Shows the signed-in rider's photo and name above a column of buttons that open bottom sheets for
 * changing the account. The stored user is fetched once when the page mounts; until it arrives the
 * labels are placeholders and the buttons that need a user do nothing. A picked photo is held
 * twice, in state so that the avatar redraws and in a ref so that callbacks read the newest one,
 * and `choose` is the single writer of both. Picking goes round in a loop: the photo sheet starts
 * a picker, the result is stored, the sheets close and the photo sheet opens again with it.
 */
import EmailIcon from '@mui/icons-material/Email';
import FavoriteIcon from '@mui/icons-material/Favorite';
import LockRoundedIcon from '@mui/icons-material/LockRounded';
import LogoutIcon from '@mui/icons-material/Logout';
import PhoneIcon from '@mui/icons-material/Phone';
import TapAndPlayIcon from '@mui/icons-material/TapAndPlay';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import * as Consts from '../kit/Consts';
import { argb } from '../kit/colors';
import { printError } from '../kit/log';
import { useScreenContext } from '../kit/ScreenContext';
import { textSize } from '../kit/theme';
import { ScaffoldKey } from '../kit/widgets/ScaffoldKey';
import { ZelvoScaffold } from '../kit/widgets/ZelvoScaffold';
import { signOutToWelcome } from '../foundation/signOut';
import { DrawerScaffold } from '../home/drawer/DrawerScaffold';
import { HeaderPicture, ZelvoDrawer } from '../home/drawer/ZelvoDrawer';
import { EmergencyContactView } from '../home/sidepages/EmergencyContactView';
import { FavoriteDriversView } from '../home/sidepages/FavoriteDriversView';
import { assets } from '../platform/assets';
import { imagePicker, type PickedFile } from '../platform/imagePicker';
import type { User } from '../session/records/User';
import { UserAuth } from '../session/UserAuth';
import { ChangePasswordView } from './profile/ChangePasswordView';
import { ConfirmLogOut } from './profile/ConfirmLogOut';
import { ContainerProfileButton } from './profile/ContainerProfileButton';
import { PickProfileImage } from './profile/PickProfileImage';
import { UpdateEmailView } from './profile/UpdateEmailView';
import { UpdatePhoneview } from './profile/UpdatePhoneview';

const userAuth = new UserAuth();

/** A photo the rider picked, with the address the avatar shows it under until it is let go of. */
interface Picked {
  readonly file: PickedFile;
  readonly url: string | null;
}

/**
 * An object URL keeps its blob in memory until it is revoked, so the result must be handed to
 * `choose`, which takes over releasing it. Without a `file.file` the address is null and the
 * avatar keeps showing the stored picture.
 */
function pickedOf(file: PickedFile): Picked {
  return { file, url: file.file ? URL.createObjectURL(file.file) : null };
}

/** The signed-in rider's details and the way into every change of the account. */
export function MyProfilePage() {
  const context = useScreenContext();
  const { size, state } = context;
  // The initialiser form builds the key once, so both scaffolds below get the same object on every
  // render.
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const [user, setUser] = useState<User | null>(null);
  const [picked, setPicked] = useState<Picked | null>(null);
  // The sheets are drawn from what the page held when they were opened, so they read the photo here.
  const pickedNow = useRef<Picked | null>(null);

  useEffect(() => {
    // The fetch may settle after the page has gone; the cleanup clears this flag so that a late
    // result is dropped.
    let live = true;
    userAuth.fetchUser().then(
      (stored) => {
        if (live) setUser(stored);
      },
      // The page shows its placeholders.
      printError,
    );
    return () => {
      live = false;
    };
  }, []);

  // Releases the previous address before the new photo takes its place; the `old !== next` test
  // keeps a photo that is chosen again from losing the address it still needs. The ref changes at
  // once, while `picked` changes only with the next render, so code that runs right after this
  // call must read the ref.
  const choose = (next: Picked | null) => {
    const old = pickedNow.current;
    if (old?.url && old !== next) URL.revokeObjectURL(old.url);
    pickedNow.current = next;
    setPicked(next);
  };
  // With no dependencies the cleanup runs when the page unmounts. It reads the ref at that moment,
  // so it releases the last photo picked and not the one from the first render.
  useEffect(
    () => () => {
      const url = pickedNow.current?.url;
      if (url) URL.revokeObjectURL(url);
    },
    [],
  );

  const showSheet = (sheet: ReactNode): void => void state.showBottom(context, sheet, { scaffoldKey: context });
  const closeSheets = () => context.page.sheets.closeAll();

  // Cancelling also forgets the picked photo, so the avatar goes back to the stored picture.
  const onCancell = () => {
    choose(null);
    closeSheets();
  };

  // `file` and `user` are fixed when the sheet opens. A new photo therefore reaches the rider only
  // by closing the sheet and calling this again, as `getImage` does.
  const photoSheet = (file: PickedFile | null, onRetry: () => void) =>
    showSheet(
      <PickProfileImage
        onCamera={() => void getImage(false)}
        onGallery={() => void getImage(true)}
        file={file}
        onCancel={onCancell}
        user={user}
        onRetry={onRetry}
      />,
    );

  // A plain call, as from the avatar, offers the photo picked earlier if there is one. A retry
  // drops that photo first and opens the sheet empty.
  const getProfileImage = ({ retry = false }: { retry?: boolean } = {}) => {
    if (retry) choose(null);
    photoSheet(retry ? null : (pickedNow.current?.file ?? null), () => getProfileImage({ retry: true }));
  };

  const getImage = async (fromGallery: boolean) => {
    const file = await imagePicker.pickImage(fromGallery ? 'gallery' : 'camera');
    // The rider can stay in the picker for any length of time. Going on after the page has gone
    // would create an object URL when the unmount cleanup has already run, and nothing would
    // release it.
    if (!context.page.mounted()) return;
    // A picker closed without a choice leaves the earlier photo in place, and the sheet reopened
    // below shows that one again.
    if (file) choose(pickedOf(file));
    else if (import.meta.env.DEV) console.debug('No image selected.');
    closeSheets();
    photoSheet(pickedNow.current?.file ?? null, () => getProfileImage({ retry: true }));
  };

  // This is the radius, a tenth of the screen width, and the button doubles it: a width of 400
  // gives 40 here and a circle 80 across.
  const avatar = size.width * 0.1;
  // An empty `user_image` counts as missing here, so the bundled picture is used for it as well as
  // for null.
  const stored = user?.user_image ? user.user_image : assets.url('assets/images/user.png');
  // Each label is also the React key of its button, so two rows must not share one. The phone
  // label joins its parts with nothing between: "+254" and "700111222" read "+254700111222".
  // Signing out is the one row that works before the user has loaded.
  const rows: [string, ReactNode, () => void][] = [
    [
      user ? `${user.country_code ?? ''}${user.phone_number ?? ''}` : 'User Phone',
      <PhoneIcon key="i" />,
      () => {
        if (user) showSheet(<UpdatePhoneview phoneNumber={user.phone_number} user={user} />);
      },
    ],
    [
      user?.email ?? 'User email',
      <EmailIcon key="i" />,
      () => {
        if (user) showSheet(<UpdateEmailView email={user.email} user={user} />);
      },
    ],
    [
      'Emergency Contact',
      <TapAndPlayIcon key="i" />,
      () => {
        if (user) showSheet(<EmergencyContactView user={user} />);
      },
    ],
    [
      'Change Password',
      <LockRoundedIcon key="i" />,
      () => {
        if (user) showSheet(<ChangePasswordView user={user} />);
      },
    ],
    [
      'Favorite Drivers',
      <FavoriteIcon key="i" />,
      () => {
        if (user) showSheet(<FavoriteDriversView user={user} />);
      },
    ],
    [
      'Sign Out',
      <LogoutIcon key="i" />,
      () => showSheet(<ConfirmLogOut onSignOut={() => void signOutToWelcome(context)} />),
    ],
  ];

  const page = (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: argb(Consts.SCAFFOLDBACKGROUND) }}>
      <Box sx={{ height: size.height * 0.1 }} />
      <Box
        sx={{
          mx: 1,
          p: 2,
          borderRadius: '20px',
          bgcolor: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1,
        }}
      >
        <ButtonBase
          aria-label="Profile picture"
          onClick={() => getProfileImage()}
          sx={{
            width: avatar * 2,
            height: avatar * 2,
            borderRadius: '50%',
            overflow: 'hidden',
            bgcolor: argb(Consts.BASICCOLOR),
          }}
        >
          {picked?.url ? (
            <img src={picked.url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          ) : (
            <HeaderPicture key={stored} src={stored} />
          )}
        </ButtonBase>
        <Box component="span" sx={{ color: argb(Consts.ACTIVECOLOR), fontSize: textSize(size.width * 0.05) }}>
          {user?.user_name ?? 'User@zelvo'}
        </Box>
      </Box>
      {rows.map(([label, icon, onTap]) => (
        <ContainerProfileButton key={label} label={label} icon={icon} onTap={onTap} />
      ))}
    </Box>
  );

  return (
    <DrawerScaffold scaffoldKey={scaffoldKey} drawer={<ZelvoDrawer />}>
      <ZelvoScaffold scaffoldKey={scaffoldKey} title="My Profile" child={page} />
    </DrawerScaffold>
  );
}
