/*
 * Loads the rider's invitation details and shows the referral code on a card, with a button that
 * passes an invitation to the device's share sheet. The `invites` state drives both: it selects
 * spinner, failure text or code, and `invitation` turns it into the shared text. A tap swaps the
 * button for a loading indicator during a fixed pause, and sharing starts only if the page is
 * still mounted afterwards. Sharing does not depend on the details, since fixed texts stand in for
 * them.
 */
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';
import { textSize } from '../../kit/theme';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import { ScaffoldKey } from '../../kit/widgets/ScaffoldKey';
import { ZelvoLoad } from '../../kit/widgets/ZelvoLoad';
import { ZelvoScaffold } from '../../kit/widgets/ZelvoScaffold';
import { assets } from '../../platform/assets';
import { share } from '../../platform/share';
import { DataFunctions } from '../../session/DataFunctions';
import type { User } from '../../session/records/User';
import { DrawerScaffold } from '../drawer/DrawerScaffold';
import { ZelvoDrawer } from '../drawer/ZelvoDrawer';
import type { UserInvites } from '../../session/records/UserInvites';

const dataFunctions = new DataFunctions();

/**
 * Exported, like the failure text below, so that tests can step to the exact end of the pause and
 * compare the same wording.
 */
export const SHARE_PAUSE_MS = 1000;
export const INVITES_FAILED = 'Your referral code could not be loaded, please try again later';

/** What the share sheet gets: the server's invitation, or the fixed one when there is none. */
export function invitation(invites: UserInvites | null | undefined): { text: string; title: string } {
  // The `?.` ends the whole chain when `invites` is null or undefined, so `response` is read only
  // on a real record.
  const details = invites?.response.details;
  // Each text falls back separately: a record with the message 'Use AMINA101' and no subject is
  // shared under the title 'Get Zelvo'. Only null or undefined triggers the fallback; an empty
  // string is passed on as it is.
  return { text: details?.message ?? 'Get Zelvo with zelvo', title: details?.subject ?? 'Get Zelvo' };
}

/** "Invite and Earn": the rider's referral code and the invitation to share. */
export function InviteToEarnPage({ user }: { user: User }) {
  const context = useScreenContext();
  const { size } = context;
  // The initializer runs once per mount, so the key stays the same object across renders; both
  // scaffolds below must receive this same one.
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const [sharing, setSharing] = useState(false);
  // undefined while the request runs; null when it gave no record.
  const [invites, setInvites] = useState<UserInvites | null | undefined>(undefined);

  // Runs again when `user` changes. The cleanup clears the flag of the previous run first, so a
  // slow reply for the earlier user cannot overwrite the newer one.
  useEffect(() => {
    let live = true;
    void dataFunctions.getInvites({ [Consts.USERID]: user.user_id }, user).then((result) => {
      // Turns a missing result into null, because undefined already means that the request is
      // still running and would keep the spinner up forever.
      if (live) setInvites(result ?? null);
    });
    return () => {
      live = false;
    };
  }, [user]);

  const onShare = async () => {
    // Takes the button off the page for the length of the pause, so a second tap cannot start
    // another share.
    setSharing(true);
    await VevOzavidFuctions.delay(SHARE_PAUSE_MS);
    // The rider may have left during the pause; then neither the state is touched nor a share
    // sheet opened over another page.
    if (!context.page.mounted()) return;
    // Reset before the share is awaited, so the button is back while the sheet is open, however
    // long the rider keeps it there.
    setSharing(false);
    // `invites` is the value from the render that was tapped. If the details had not come or had
    // failed by then, the fixed invitation goes out.
    const result = await share.share(invitation(invites));
    // Only missing support is reported; `completed` is not looked at, so a sheet closed without
    // sharing brings no message.
    if (!result.supported) VevOzavidFuctions.showToast('Sharing is not available on this device');
  };

  // Undefined and null have to be told apart here: the first shows the spinner, the second the
  // failure text. A record without a referral code counts as loaded and gives an empty box, not
  // the alert.
  const code =
    invites === undefined ? (
      <Box
        sx={{
          width: size.width * 0.04,
          height: size.width * 0.04,
          borderRadius: '50%',
          bgcolor: argb(Consts.BASICCOLOR),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <CircularProgress size="75%" sx={{ color: argb(Consts.ACTIVECOLOR) }} aria-label="Loading" />
      </Box>
    ) : invites === null ? (
      <Box role="alert" sx={{ color: argb(0xff9e9e9e), textAlign: 'center', px: 1 }}>
        {INVITES_FAILED}
      </Box>
    ) : (
      <Box
        data-testid="referral-code"
        sx={{
          color: argb(Consts.ACTIVECOLOR),
          fontWeight: 700,
          fontSize: textSize(size.width * 0.05),
          userSelect: 'text',
        }}
      >
        {invites.response.details.referral_code ?? ''}
      </Box>
    );

  // Sizes are fractions of the screen: on a width of 400 the card is 320 wide. The share strip
  // asks for the same 320, and its `maxWidth` holds it inside the card's padding.
  const page = (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: argb(Consts.SCAFFOLDBACKGROUND) }}>
      <Box sx={{ height: size.height * 0.1 }} />
      <Box
        sx={{
          mx: 'auto',
          width: size.width * 0.8,
          height: size.height * 0.4,
          borderRadius: '20px',
          bgcolor: '#fff',
          boxShadow: '0 2px 12px rgba(158, 158, 158, 0.35)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          p: 1,
          boxSizing: 'border-box',
        }}
      >
        <Box sx={{ textAlign: 'center' }}>Refer a friend and earn ride credit when they take first ride!</Box>
        <img src={assets.url('assets/images/invite_earn.png')} alt="" style={{ height: size.height * 0.1 }} />
        {code}
        <Box sx={{ color: argb(0xff9e9e9e), fontWeight: 700 }}>Share your Referral Code</Box>
        <Box
          sx={{
            width: size.width * 0.8,
            maxWidth: '100%',
            height: size.height * 0.05,
            borderRadius: '10px',
            bgcolor: argb(Consts.BASICCOLOR),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {sharing ? (
            <ZelvoLoad />
          ) : (
            <ButtonBase
              onClick={() => void onShare()}
              sx={{
                width: size.width * 0.5,
                height: '100%',
                gap: 1,
                color: '#fff',
                fontWeight: 600,
                fontFamily: 'inherit',
                fontSize: 'inherit',
              }}
            >
              <ShareIcon sx={{ color: '#fff' }} />
              Invite friends via..
            </ButtonBase>
          )}
        </Box>
      </Box>
    </Box>
  );

  return (
    <DrawerScaffold scaffoldKey={scaffoldKey} drawer={<ZelvoDrawer />}>
      <ZelvoScaffold scaffoldKey={scaffoldKey} title="Invite and Earn" child={page} />
    </DrawerScaffold>
  );
}
