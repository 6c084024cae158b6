/*
 * Draws the app's side menu and carries out what its entries do. DrawerScaffold's control decides
 * whether it is open; each opening mounts new content, which starts one read of the stored user
 * that the header shows and the entries wait for. A tap first updates the marks in the shared
 * ZelvoState, closes the menu if the entry asks for it, and only then, once the read has given a
 * user, opens the page or sheet. When the read gives no user, the rider is signed out to the
 * welcome page instead.
 */
import NotificationsIcon from '@mui/icons-material/Notifications';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import { type ReactElement, type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { printError } from '../../kit/log';
import { NotificationIndicator } from '../../messages/NotificationIndicator';
import { lazyPage } from '../../kit/navigation/lazyPage';
import { NotificationViewPage } from '../../messages/messageRoutes';
import { openPage } from '../../kit/pageOpeners';
import { type ScreenContext, useScreenContext } from '../../kit/ScreenContext';
import { textSize } from '../../kit/theme';
import { signOutToWelcome } from '../../foundation/signOut';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import type { ZelvoState } from '../../foundation/ZelvoState';
import { useZelvoState } from '../../foundation/ZelvoStateContext';
import { assets } from '../../platform/assets';
import type { User } from '../../session/records/User';
import { UserAuth } from '../../session/UserAuth';
import { useSideMenu } from './DrawerScaffold';
import { MenuBar } from './MenuBar';

// The pages the menu opens, loaded on first use.

/**
 * The pages the menu opens, by name with what each is given. Most of them hold this menu themselves, so the
 * app's route table draws them (`openMenuPage`), not this file.
 */
export interface MenuPages {
  MyProfilePage: Record<string, never>;
  MyRidesPage: { user: User };
  TripEstimatesPage: { user: User };
  MydeliveriesPage: { user: User; isDeliveries: boolean };
  ManagePaymentPage: { user: User };
  ZelvoPayPage: { user: User };
  InviteToEarnPage: { user: User };
  AboutZelvoPage: Record<string, never>;
}

/**
 * Adds the opener's type to the kit's interface from here, so the kit need not know the menu's
 * pages. This is a type only: the function itself has to be registered at run time before an entry
 * is tapped.
 */
declare module '../../kit/pageOpeners' {
  interface PageOpeners {
    /** One of the menu's pages over the top page. */
    openMenuPage<K extends keyof MenuPages>(context: ScreenContext, name: K, props: MenuPages[K]): Promise<unknown>;
  }
}

/**
 * The type parameter ties the props to the name, so MydeliveriesPage cannot be opened without
 * isDeliveries. The marks are put back only after the opener's promise resolves; openPage may also
 * return nothing, hence the optional call.
 */
const openMenuPage = <K extends keyof MenuPages>(context: ScreenContext, name: K, props: MenuPages[K]) =>
  void openPage('openMenuPage', context, name, props)?.then(() => {
    // Back from the menu's page: the menu marks Home again, not the page that was left.
    context.state.makeAllFalse();
    context.state.makeItActive(0);
  });
const ContactUs = lazyPage(() => import('../sidepages/ContactUs').then((m) => m.ContactUs));

/** A second tap within this time makes a double tap; a single tap waits for it to pass. */
export const DOUBLE_TAP_MS = 300;

/**
 * In pixels, and an upper limit: the paper also leaves at least 56 px of the page uncovered. At a
 * width of 320 the menu is 264 wide, and from 360 on it has its full 304.
 */
const DRAWER_WIDTH = 304;

/**
 * The app's side menu. Pages place it in a DrawerScaffold; its content is made afresh at every opening, so the
 * stored user is read each time.
 */
export function ZelvoDrawer() {
  // The Drawer is not told to keep its children mounted, so closing it discards DrawerContent with
  // its state. The fresh read at each opening depends on that.
  const menu = useSideMenu();
  return (
    <Drawer
      anchor="left"
      open={menu.open}
      onClose={menu.close}
      container={menu.container}
      // Pages pushed over the open menu take the focus.
      disableEnforceFocus
      slotProps={{
        paper: {
          elevation: 16,
          sx: { bgcolor: '#fff', width: DRAWER_WIDTH, maxWidth: 'calc(100% - 56px)', overflowX: 'hidden' },
        },
      }}
    >
      <DrawerContent close={menu.close} />
    </Drawer>
  );
}

interface Entry {
  title: string;
  /** The entry's flag in ZelvoState.drawerItems. */
  index: number;
  /**
   * Called with the entry's mark at each render, since some icons swap the picture, some change
   * colour and some stay as they are.
   */
  icon: (active: boolean) => ReactNode;
  /**
   * When false, the menu stays open beneath the page that is pushed and is there again on return.
   */
  closes: boolean;
  action: (user: User) => void;
}

/**
 * The user in state serves the header alone. Entries take theirs from the promise in userRead, so
 * a tap works before the header has been filled.
 */
function DrawerContent({ close }: { close: () => void }) {
  const context = useScreenContext();
  const state = useZelvoState();
  const [user, setUser] = useState<User | null>(null);
  // The read of this opening; an entry tapped before it completes waits for it.
  const userRead = useRef<Promise<User | null>>(Promise.resolve(null));
  // A ref and not state, because it is read after the menu may have closed and its content is
  // gone.
  const tapped = useRef(false);

  const noUser = useEffectEvent(() => signOut(context, close));

  // Once per opening: the content is made afresh each time the menu opens.
  useEffect(() => {
    // Tells whether this content is still mounted. Unmounting does not stop the read; it only
    // changes what is done with the result.
    let live = true;
    const read = new UserAuth().fetchUser().then(
      (stored) => stored,
      (error: unknown) => {
        // A failed read is logged here and turned into null, so the promise does not reject and
        // those waiting on it treat a broken record like a missing one.
        printError(error);
        return null;
      },
    );
    userRead.current = read;
    // A found user fills the header if the menu is still open. With no user, the sign-out runs if
    // the menu is open or an entry was tapped; if it was merely closed, nothing happens and the
    // next opening reads again.
    void read.then((stored) => {
      if (stored) {
        if (live) setUser(stored);
      } else if (live || tapped.current) {
        // An entry tapped while the read ran closed the menu; the sign-out still has to happen.
        noUser();
      }
    });
    return () => {
      live = false;
    };
  }, []);

  // Marks and closing take effect at once, while the action waits for the read. If that yields
  // null the action is dropped, and the effect above does the signing out.
  const run = (entry: Entry) => {
    // Home also resets the ride, and does so before the marks are set, so that the mark made below
    // is the one that stands.
    if (entry.index === 0) VevOzavidFuctions.zelvoGenesis(state);
    state.makeAllFalse();
    state.makeItActive(entry.index);
    if (entry.closes) close();
    tapped.current = true;
    void userRead.current.then((stored) => {
      if (stored) entry.action(stored);
    });
  };

  const entries = menuEntries(context, state);
  return (
    <Box component="nav" aria-label="Menu" sx={{ overflowY: 'auto', height: '100%' }}>
      <DrawerHeader context={context} user={user} />
      {entries.map((entry) => {
        const active = state.drawerItems[entry.index] === true;
        return (
          <MenuBar
            key={entry.title}
            isActive={active}
            title={entry.title}
            icon={entry.icon(active)}
            onPressed={() => run(entry)}
          />
        );
      })}
    </Box>
  );
}

/** No readable user: sign out; the menu closes and the welcome page becomes the only page. */
function signOut(context: ScreenContext, close: () => void): void {
  close();
  void signOutToWelcome(context);
}

function DrawerHeader({ context, user }: { context: ScreenContext; user: User | null }) {
  const { size } = context;
  // Doubles as the record of a first tap: while it holds a value, a tap is waiting for a possible
  // second one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A tap still waiting when the menu closes is dropped, so the profile does not open afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onTap = () => {
    openMenuPage(context, 'MyProfilePage', {});
  };
  const onDoubleTap = () => {
    // Only addresses that isGod accepts are signed out. For other riders, and before the user is
    // read, a double tap does nothing at all.
    if (!VevOzavidFuctions.isGod(user?.email ?? '')) return;
    void signOutToWelcome(context);
  };
  // A tap waits to see whether a second one follows, so a double tap never opens the profile.
  const onClick = () => {
    // Taps at 0 and 200 ms count as a double tap. With taps at 0 and 400 ms, the first opens the
    // profile at 300 and the second starts a new wait.
    if (timer.current !== undefined) {
      clearTimeout(timer.current);
      timer.current = undefined;
      onDoubleTap();
      return;
    }
    timer.current = setTimeout(() => {
      // Has to be cleared when the wait ends; otherwise the next single tap, however late, would
      // be taken for the second of a pair.
      timer.current = undefined;
      onTap();
    }, DOUBLE_TAP_MS);
  };

  // A share of the screen width: at 400 px the radius is 44 and the picture 88 across.
  const radius = size.width * 0.11;
  const picture = user?.user_image ? user.user_image : assets.url('assets/images/user.png');
  return (
    <ButtonBase
      onClick={onClick}
      aria-label="Your Profile"
      sx={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        p: 2,
        borderBottom: `1px solid ${argb(0xffe0e0e0)}`,
        fontFamily: 'inherit',
        mb: 1,
      }}
    >
      <Box
        sx={{
          width: radius * 2,
          height: radius * 2,
          borderRadius: '50%',
          bgcolor: argb(Consts.BASICCOLOR),
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        <HeaderPicture key={picture} src={picture} />
      </Box>
      <Box
        component="span"
        sx={{ mt: '4px', color: argb(Consts.ACTIVECOLOR), fontSize: textSize(size.width * 0.05), fontWeight: 400 }}
      >
        {user ? VevOzavidFuctions.StringExtension.capitalize(user.user_name ?? '') : 'zelvo@user'}
      </Box>
      <Box component="span" sx={{ color: argb(Consts.ACTIVECOLOR), fontWeight: 100 }}>
        Your Profile
      </Box>
    </ButtonBase>
  );
}

/** A rider's photo, or the app's own picture when the photo cannot be loaded. */
export function HeaderPicture({ src }: { src: string }) {
  // The address shown starts from src and does not follow later changes of it. The header
  // therefore gives this component the picture as its key, which makes a new one when the user's
  // photo replaces the placeholder.
  const fallback = assets.url('assets/images/user.png');
  const [shown, setShown] = useState(src);
  return (
    <img
      src={shown}
      alt=""
      style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      onError={() => {
        // Without this check, a failure of the app's own picture would set the same address again
        // for nothing.
        if (shown !== fallback) setShown(fallback);
      }}
    />
  );
}

/**
 * The height is a share of the screen height, so 0.03 gives 24 px on a screen of 800, and the
 * width follows the picture. Entries that pass the same file twice look alike marked or not.
 */
function assetIcon(active: string, inactive: string, heightShare: number, context: ScreenContext) {
  return (isActive: boolean) => (
    <img
      src={assets.url(isActive ? active : inactive)}
      alt=""
      style={{ height: context.size.height * heightShare, width: 'auto' }}
    />
  );
}

/**
 * An SVG shown through an img element cannot be recoloured from the page's styles. Here the file
 * serves as a mask over a box, and the box's background gives the drawing its colour.
 */
function tintedSvg(path: string, width: number, height: number) {
  return (isActive: boolean) => (
    <Box
      aria-hidden
      sx={{
        width,
        height,
        flexShrink: 0,
        bgcolor: isActive ? '#fff' : argb(Consts.ACTIVECOLOR),
        mask: `url("${assets.url(path)}") center / contain no-repeat`,
        WebkitMask: `url("${assets.url(path)}") center / contain no-repeat`,
      }}
    />
  );
}

function bell(isActive: boolean) {
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex' }}>
      <NotificationsIcon sx={{ color: isActive ? '#fff' : argb(Consts.ACTIVECOLOR) }} />
      <Box sx={{ position: 'absolute', top: 1, right: 1 }}>
        <NotificationIndicator selected={isActive} />
      </Box>
    </Box>
  );
}

const icons = 'assets/drawerIcons/';

/** The menu's entries, top to bottom. */
function menuEntries(context: ScreenContext, state: ZelvoState): Entry[] {
  // Goes straight to goTo and leaves the marks alone, so Messages is still the marked entry when
  // the rider comes back to the open menu.
  const push = (page: ReactElement) => {
    void VevOzavidFuctions.goTo(page, context);
  };
  // The index names a flag in the shared state and is independent of the order here, so entries
  // can be moved freely, but two must not share an index. Titles have to differ as well, since
  // they serve as React keys.
  return [
    {
      title: 'Home',
      index: 0,
      icon: assetIcon(`${icons}ic_home_active.png`, `${icons}ic_home.png`, 0.03, context),
      closes: true,
      // Needs no user itself, yet run still holds it back until one is read, so a rider without a
      // record is signed out instead of sent home.
      action: () => openPage('resetToHome', context, state),
    },
    {
      title: 'Messages',
      index: 10,
      icon: bell,
      closes: false,
      action: () => push(<NotificationViewPage />),
    },
    {
      title: 'My Rides',
      index: 1,
      icon: assetIcon(`${icons}ic_my_rides_active.png`, `${icons}ic_my_rides.png`, 0.03, context),
      closes: true,
      action: (user) => openMenuPage(context, 'MyRidesPage', { user }),
    },
    {
      title: 'Ombeli',
      index: 2,
      icon: assetIcon('assets/ombeli/ombeli_small_icon.png', 'assets/ombeli/ombeli_small_icon.png', 0.03, context),
      closes: true,
      action: (user) => openMenuPage(context, 'MydeliveriesPage', { user, isDeliveries: false }),
    },
    {
      title: 'My Deliveries',
      index: 9,
      icon: tintedSvg('assets/svgs/rush.svg', 10, 19),
      closes: true,
      action: (user) => openMenuPage(context, 'MydeliveriesPage', { user, isDeliveries: true }),
    },
    {
      title: 'Manage Payments',
      index: 3,
      icon: assetIcon(`${icons}ic_manage_payment_active.png`, `${icons}ic_manage_payment.png`, 0.02, context),
      closes: false,
      action: (user) => openMenuPage(context, 'ManagePaymentPage', { user }),
    },
    {
      title: 'Zelvo Pay',
      index: 4,
      icon: assetIcon('assets/icons/zelvo_pay.png', 'assets/icons/zelvo_pay.png', 0.02, context),
      closes: true,
      action: (user) => openMenuPage(context, 'ZelvoPayPage', { user }),
    },
    {
      title: 'Invite & Earn',
      index: 5,
      icon: assetIcon(`${icons}ic_invite_user_active.png`, `${icons}ic_invite_user.png`, 0.03, context),
      closes: true,
      action: (user) => openMenuPage(context, 'InviteToEarnPage', { user }),
    },
    {
      title: 'Trip Estimate',
      index: 6,
      icon: assetIcon(`${icons}ic_trip_estimate_active.png`, `${icons}ic_trip_estimate.png`, 0.03, context),
      closes: true,
      action: (user) => openMenuPage(context, 'TripEstimatesPage', { user }),
    },
    {
      title: 'Contact Us',
      index: 7,
      icon: assetIcon(`${icons}ic_contact_us_active.png`, `${icons}ic_contact_us.png`, 0.03, context),
      closes: true,
      action: (user) => {
        // Raised before the sheet is shown. The form gets state and user as props, and no page is
        // pushed, so the marks are not put back to Home through openMenuPage.
        state.sheetOpen = true;
        void state.showBottom(context, <ContactUs state={state} user={user} />);
      },
    },
    {
      title: 'About Us',
      index: 8,
      icon: assetIcon(`${icons}ic_about_us_active.png`, `${icons}ic_about_us.png`, 0.03, context),
      closes: true,
      action: () => openMenuPage(context, 'AboutZelvoPage', {}),
    },
  ];
}
