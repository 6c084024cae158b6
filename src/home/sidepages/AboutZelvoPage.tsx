/*
 * Shows the about card and lets the user rate the app. On mounting, the page asks for the app
 * version and for whether a review prompt is available; each answer lands in its own state,
 * independently of the other. The availability kept there chooses only the button's hint. Pressing
 * the button runs a separate check, which decides between the prompt and the store listing.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useState } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import * as ForeverPrivate from '../../kit/ForeverPrivate';
import { printError } from '../../kit/log';
import { useScreenContext } from '../../kit/ScreenContext';
import { textSize } from '../../kit/theme';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import { ScaffoldKey } from '../../kit/widgets/ScaffoldKey';
import { ZelvoScaffold } from '../../kit/widgets/ZelvoScaffold';
import { appInfo } from '../../platform/appInfo';
import { assets } from '../../platform/assets';
import { type StorePort, store } from '../../platform/store';
import { DrawerScaffold } from '../drawer/DrawerScaffold';
import { ZelvoDrawer } from '../drawer/ZelvoDrawer';

/** The about card's share of the screen height: less on tall screens. */
export function aboutCardHeight(screenHeight: number): number {
  // A height of 815 gives 407.5 and 816 gives 326.4, so the card gets shorter as the screen
  // crosses the limit.
  return screenHeight * (screenHeight > 815 ? 0.4 : 0.5);
}

/** The in-app prompt when the store offers one (asked at each press), else the app's page in the store. */
export async function rateZelvo(port: StorePort = store): Promise<void> {
  // Stays false when the check throws, so a failed check is logged and then leads to the store
  // listing like a plain no.
  let available = false;
  try {
    available = await port.isReviewAvailable();
  } catch (error) {
    printError(error);
  }
  // The return keeps the two ways apart: once the prompt has been requested, the listing is not
  // opened as well.
  if (available) {
    await port.requestReview();
    return;
  }
  // The port reports a listing it could not open by resolving to false, and the toast is then the
  // user's only response to the press.
  if (!(await port.openStoreListing())) VevOzavidFuctions.showToast('The app store cannot be opened here');
}

/** "About Us": the company, the app's version, the web site and the rating button. */
export function AboutZelvoPage() {
  const context = useScreenContext();
  const { size } = context;
  // The initializer function runs once, so the same key object survives every render.
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const [version, setVersion] = useState('');
  // Until the check answers, the hint reads "Rate Zelvo".
  const [reviewAvailable, setReviewAvailable] = useState(true);

  useEffect(() => {
    // Belongs to one run of the effect. Its cleanup clears it, so an answer arriving after the
    // page has gone, or after the context has changed, sets no state.
    let live = true;
    appInfo.getInfo().then(
      (info) => {
        if (live && context.page.mounted()) setVersion(info.version);
      },
      // The version line stays empty.
      printError,
    );
    store.isReviewAvailable().then(
      (available) => {
        // The prompt wording needs both an available prompt and a platform other than Android. On
        // Android the hint names the store even though a press still requests the prompt when one
        // is available.
        if (live) setReviewAvailable(available && !store.isAndroid);
      },
      () => {
        // Falls back to the store wording without logging; a press makes its own check and logs
        // its own failure.
        if (live) setReviewAvailable(false);
      },
    );
    return () => {
      live = false;
    };
  }, [context]);

  // Both values are radii, doubled where the circles are drawn. At a width of 400 they are 60 and
  // 52, giving circles 120 and 104 wide with a ring of 8 showing around the inner one.
  const outer = size.width * 0.15;
  const inner = size.width * 0.13;
  // The outer circle reuses the basic colour with its top byte replaced by 0x1a, about a tenth
  // opaque, so it reads as a faint halo. The rating button is positioned absolutely against the
  // card, and the card's bottom padding keeps the centred column clear of it.
  const page = (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: argb(Consts.SCAFFOLDBACKGROUND) }}>
      <Box sx={{ height: size.height * 0.15 }} />
      <Box
        sx={{
          mx: 'auto',
          width: size.width * 0.8,
          height: aboutCardHeight(size.height),
          borderRadius: '9px',
          bgcolor: argb(Consts.ACTIVECOLOR),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          position: 'relative',
          boxSizing: 'border-box',
          pb: 7,
        }}
      >
        <Box
          sx={{
            width: outer * 2,
            height: outer * 2,
            borderRadius: '50%',
            bgcolor: argb((Consts.BASICCOLOR & 0x00ffffff) | 0x1a000000),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Box
            sx={{
              width: inner * 2,
              height: inner * 2,
              borderRadius: '50%',
              bgcolor: argb(Consts.BASICCOLOR),
              display: 'grid',
              placeItems: 'center',
              overflow: 'hidden',
            }}
          >
            <img
              src={assets.url('assets/icons/Zelvo Logo_Transparent.png')}
              alt="Zelvo"
              style={{ width: '80%', height: '80%', objectFit: 'contain' }}
            />
          </Box>
        </Box>
        <Box
          sx={{
            color: argb(Consts.SCAFFOLDBACKGROUND),
            fontWeight: 700,
            fontSize: textSize(size.width * 0.05),
            letterSpacing: '1.1px',
          }}
        >
          Zelvo Technologies
        </Box>
        <Box data-testid="app-version" sx={{ color: '#fff', fontWeight: 700 }}>
          {version}
        </Box>
        <Box sx={{ color: '#fff' }}>More Info</Box>
        <Button
          variant="text"
          onClick={() => void VevOzavidFuctions.launchInWebLink()}
          sx={{ textTransform: 'none', color: argb(Consts.BASICCOLOR) }}
        >
          {ForeverPrivate.policy_link}
        </Button>
        <Box sx={{ position: 'absolute', bottom: 16, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
          <Tooltip
            title={reviewAvailable ? 'Rate Zelvo' : 'Leave a review on Store'}
            enterTouchDelay={500}
            describeChild
          >
            <Button
              onClick={() => void rateZelvo()}
              sx={{
                color: '#fff',
                fontWeight: 700,
                textTransform: 'none',
                bgcolor: argb(Consts.ACTIVECOLOR),
                border: '1px solid #fff',
                borderRadius: '18px',
                px: 3,
              }}
            >
              Rate Zelvo
            </Button>
          </Tooltip>
        </Box>
      </Box>
    </Box>
  );

  // Both scaffolds must receive the same key object, since it is the one link this page gives
  // between the title bar's scaffold and the one holding the drawer.
  return (
    <DrawerScaffold scaffoldKey={scaffoldKey} drawer={<ZelvoDrawer />}>
      <ZelvoScaffold scaffoldKey={scaffoldKey} title="About Us" child={page} />
    </DrawerScaffold>
  );
}
