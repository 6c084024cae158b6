/*
 * Draws the booking map page: a full-size map with the controls for the current mode laid over it.
 * A DashBoardPageState holds the mode, the positions, the markers and the lines; the components
 * here read it when they draw and pass user actions back to its methods. The mode picks the
 * layers: idle shows the address panel and the location button, rideOptions replaces them with the
 * category sheet and the two ride buttons, and requesting shows a panel with a cancel action. The
 * map listens to its own source of changes, page.mapLayers, so a new marker position can redraw it
 * alone.
 */
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useRef } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { lazyPage } from '../../kit/navigation/lazyPage';
import { textSize } from '../../kit/theme';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import { DrawerBackButton, DrawerPushButton } from '../../kit/widgets/ZelvoScaffold';
import type { ZelvoState } from '../../foundation/ZelvoState';
import { useListenable } from '../../foundation/ZelvoStateContext';
import { usePageState } from '../../foundation/usePageState';
import { MapView } from '../../platform/map';
import type { AvailableCarsResponse } from '../../session/records/AvailableCarsResponse';
import { GoingRequestView } from '../../rides/GoingRequestView';
import { RideButtonOptions } from '../../rides/RideButtonOptions';
import { DashBottom } from '../categorysheet/DashBottom';
import { DraggableSheet } from '../categorysheet/DraggableSheet';
import { OPTIONS_BAR_SHARE, SHEET_START_SHARE } from './rideOptionsLayout';
import { DrawerScaffold } from '../drawer/DrawerScaffold';
import { ZelvoDrawer } from '../drawer/ZelvoDrawer';
import { AddressSelctionView } from '../placesearch/AddressSelctionView';
import { DashBoardPageState, type PinChild } from './DashBoardPageState';
import { HomeDeliveryButton } from './HomeDeliveryButton';
import { HomeSearchButton } from './HomeSearchButton';
import { ZelvoMarker } from './ZelvoMarker';

// The pages this one opens, loaded on first use.
const ZelvodeliveriesPage = lazyPage(() =>
  import('../../deliveries/request/ZelvodeliveriesPage').then((m) => m.ZelvodeliveriesPage),
);
const FavoritesPage = lazyPage(() => import('../sidepages/FavoritesPage').then((m) => m.FavoritesPage));

/**
 * Shared by the address and the plain label, so the bubble keeps one colour and weight when its
 * content switches between them.
 */
const PIN_TEXT = { color: argb(Consts.ACTIVECOLOR), fontWeight: 500 } as const;

/**
 * Fills the centre pin according to page.pinChild. The page state moves it from progress, while
 * the map is being dragged, to an address once the lookup answers, or back to the label when no
 * address is found.
 */
function PinContent({ pin }: { pin: PinChild }) {
  switch (pin.kind) {
    // The progress element comes from a shared helper, so its size is set from outside through the
    // MUI class; !important is needed to win over the width the component writes inline.
    case 'progress':
      return (
        <Box sx={{ display: 'grid', placeItems: 'center', '& .MuiCircularProgress-root': { width: '80% !important' } }}>
          {VevOzavidFuctions.showProgress({ thickness: 0.5 })}
        </Box>
      );
    // A full address has to fit in the small bubble, so its text is half the size of the plain
    // label: textSize(5) against textSize(10), with tight line spacing for several lines.
    case 'address':
      return (
        <Box
          component="span"
          sx={{ ...PIN_TEXT, fontSize: textSize(10 * 0.5), textAlign: 'center', lineHeight: 1.1, px: '2px' }}
        >
          {pin.text}
        </Box>
      );
    // Covers the label kind, and needs no text from the page state because the word is fixed.
    default:
      return (
        <Box component="span" sx={{ ...PIN_TEXT, fontSize: textSize(10) }}>
          Zelvo
        </Box>
      );
  }
}

/**
 * A 48 by 48 pixel round button for an icon over the map, used for the location button and the one
 * that closes the sheet.
 */
function RoundWhiteButton({
  label,
  onPressed,
  children,
}: {
  /**
   * The children are bare icons without text, so this is the name that screen readers announce and
   * that tests can find the button by.
   */
  label: string;
  onPressed: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onPressed}
      sx={{ width: 48, height: 48, borderRadius: '50%', bgcolor: '#fff', boxShadow: 2 }}
    >
      {children}
    </ButtonBase>
  );
}

/** The map view, rebuilt on its own for the steps of a moving car. */
function BookingMap({ page }: { page: DashBoardPageState }) {
  // The subscription sits in this small component rather than in DashBoardPage: a change of
  // mapLayers redraws the map element only, not the sheet, the drawer or the search panel. Moving
  // it up would redraw the whole page for each step of a car.
  useListenable(page.mapLayers);
  return (
    <MapView
      initialCamera={page.initialCamera}
      markers={page.shownMarkers}
      polylines={page.shownLines}
      myLocationEnabled
      onMapCreated={(controller) => page.onMapCreated(controller)}
      onCameraMove={(camera) => page._updatePosition(camera)}
      onCameraIdle={() => page.onCameraIdle()}
    />
  );
}

/**
 * The booking map: the rider sets the pick-up and the drop-off on the map or by name, and sees the route with
 * the ride options.
 */
export function DashBoardPage({
  nearbyCars,
  state,
  openSearch,
}: {
  /**
   * Only the starting value for the page state. The drawing below reads page.nearbyCars instead,
   * since the state can replace or drop the list later.
   */
  nearbyCars?: AvailableCarsResponse | null;
  /**
   * Shared app state; the page reads the pick-up name and sheetOpen from it directly, beside what
   * it reads from the page state.
   */
  state: ZelvoState;
  openSearch?: boolean | null;
}) {
  // Ties the page state to this component and supplies the screen context, whose size sets the
  // layout and which the navigation calls below need.
  const { page, context } = usePageState(state, () => new DashBoardPageState(state, { nearbyCars, openSearch }));
  // One ref goes to both DraggableSheet and DashBottom, so the sheet can reach the scrolling list
  // inside it. Both must get the same ref.
  const categoryList = useRef<HTMLDivElement | null>(null);

  // The overlays are placed as shares of the screen. The pin's box, for example, leaves 0.43 W on
  // the left and 0.4 W on the right: on a screen 400 wide it runs from 172 to 240, so 68 wide.
  const { width: W, height: H } = context.size;
  const mode = page.mode;
  const idle = mode === 'idle';
  // Also true while requesting, unlike idle. The pin, the search button and the delivery button
  // therefore stay during a request, while the address panel and the location button go.
  const overMap = mode !== 'rideOptions';

  // Later children lie over earlier ones, so the map comes first. The pin's box and the ride
  // options layer ignore the pointer to let drags through to the map, and the bar with the ride
  // buttons turns it on again for itself. The ride options are drawn only when a user is loaded as
  // well, because their parts take one.
  return (
    <DrawerScaffold scaffoldKey={page.scaffoldKey} drawer={<ZelvoDrawer />}>
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          overflow: 'hidden',
          bgcolor: argb(Consts.SCAFFOLDBACKGROUND),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <BookingMap page={page} />
          </Box>
          {overMap && (
            <Box
              sx={{
                position: 'absolute',
                left: W * 0.43,
                right: W * 0.4,
                top: H * 0.405,
                bottom: H * 0.4,
                pointerEvents: 'none',
              }}
            >
              <ZelvoMarker child={<PinContent pin={page.pinChild} />} />
            </Box>
          )}
          {overMap && (
            <Box sx={{ position: 'absolute', left: 10, right: 10, top: H * 0.15 }}>
              <HomeSearchButton
                onOpenSearch={() => page.openSearch()}
                onFavourites={() =>
                  void VevOzavidFuctions.goTo(<FavoritesPage user={page.user} />, context, { transition: 'fromBottom' })
                }
              />
            </Box>
          )}
          {overMap && (
            <Box sx={{ position: 'absolute', top: 30, right: 20 }}>
              <HomeDeliveryButton
                onPressed={() =>
                  void VevOzavidFuctions.goTo(
                    <ZelvodeliveriesPage nearbyCars={page.nearbyCars} user={page.user} />,
                    context,
                    { transition: 'fromBottom' },
                  )
                }
              />
            </Box>
          )}
          {idle && (
            <Box sx={{ position: 'absolute', left: 16, bottom: H * 0.2 }}>
              <RoundWhiteButton label="Show my location" onPressed={() => void page._showCurrentLocation()}>
                <GpsFixedIcon sx={{ color: argb(Consts.BASICCOLOR) }} />
              </RoundWhiteButton>
            </Box>
          )}
          <Box sx={{ position: 'absolute', left: 16, top: 30 }}>
            {mode === 'rideOptions' ? (
              <DrawerBackButton onPressed={() => page.back()} />
            ) : (
              <DrawerPushButton onPressed={() => page.scaffoldKey.openDrawer()} />
            )}
          </Box>
          {state.sheetOpen && (
            <Box sx={{ position: 'absolute', right: 16, bottom: 20 }}>
              <RoundWhiteButton label="Close sheet" onPressed={() => page.closeSheet()}>
                <ArrowUpwardIcon sx={{ color: argb(Consts.BASICCOLOR) }} />
              </RoundWhiteButton>
            </Box>
          )}
          {idle && (
            <AddressSelctionView
              sheetController={page.sheetController}
              movingUp={page.movingUp}
              isSearching={page.isSearching}
              onDragDirection={(up) => page.onDragDirection(up)}
              onSearching={(open) => page.onSearching(open)}
              onPickOnMap={() => page.onPickOnMap()}
              pickupText={state.pickupName}
              fromController={page.fromController}
              toController={page.toController}
              onShowDestination={(position) => page._showDestination(position)}
              onRequestTime={() => page.reuestTime()}
              user={page.user}
            />
          )}
        </Box>
        {/* Over the map rather than under it, so the map keeps its size (and its centre) between modes. */}
        {mode === 'rideOptions' && page.user && (
          <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: 0, pointerEvents: 'none' }}>
            <Box sx={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: H * OPTIONS_BAR_SHARE }}>
              <DraggableSheet initial={SHEET_START_SHARE} min={0.2} max={0.8} scrollRef={categoryList}>
                <DashBottom
                  tallSheet={false}
                  hasResponse={page.nearbyCars !== null}
                  nearbyCars={page.nearbyCars}
                  state={state}
                  scrollRef={categoryList}
                  user={page.user}
                />
              </DraggableSheet>
            </Box>
            <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'auto' }}>
              <RideButtonOptions
                leftAction={() => void page.rideNow()}
                rightAction={() => void page.rideLater()}
                leftLabel={page.nowLabel}
                rightLabel={page.laterLabel}
                state={state}
                user={page.user}
              />
            </Box>
          </Box>
        )}
        {mode === 'requesting' && (
          <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <GoingRequestView cancel={() => page.cancelRequest()} />
          </Box>
        )}
      </Box>
    </DrawerScaffold>
  );
}
