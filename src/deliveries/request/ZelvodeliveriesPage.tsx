/*
 * Draws the form that collects a delivery and passes it on, while the values themselves live in
 * one ZelvodeliveriesPageState. Typing, suggestion taps and map moves call that object; it changes
 * its fields and notifies, and this component draws again from them. The map writes the
 * destination too: camera moves set its coordinates, and the camera coming to rest asks for the
 * address there. CONTINUE checks the entries through the same object and opens the next page with
 * the receiver, the user and the shared app state.
 */
import ArrowCircleDownIcon from '@mui/icons-material/ArrowCircleDown';
import ArrowCircleUpIcon from '@mui/icons-material/ArrowCircleUp';
import EmailIcon from '@mui/icons-material/Email';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import NoteIcon from '@mui/icons-material/Note';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import { useListenable, useZelvoState } from '../../foundation/ZelvoStateContext';
import { ZelvoMarker } from '../../home/bookingmap/ZelvoMarker';
import type { Place } from '../../home/placesearch/Place';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { printError } from '../../kit/log';
import { goback } from '../../kit/navigation/goTo';
import { lazyPage } from '../../kit/navigation/lazyPage';
import { useScreenContext } from '../../kit/ScreenContext';
import { PhoneNumberField } from '../../kit/widgets/PhoneNumberField';
import { MapView } from '../../platform/map';
import type { AvailableCarsResponse } from '../../session/records/AvailableCarsResponse';
import type { User } from '../../session/records/User';
import { UserAuth } from '../../session/UserAuth';
import { CloseButton, DeliveriesAppBar } from '../DeliveriesAppBar';
import { DeliveryInput } from './DeliveryInput';
import { ZelvodeliveriesPageState } from './ZelvodeliveriesPageState';

// Kept in a folder of its own: the marketplace order list ZelvoDeliveriesPage differs from it only in case.

const DeliveriesRequestPage = lazyPage(() => import('./DeliveriesRequestPage').then((m) => m.DeliveriesRequestPage));

/**
 * Milliseconds the panel takes to slide between its heights. Only the CSS transition uses it, so
 * no logic waits for the slide to end.
 */
const PANEL_MS = 700;

/**
 * A fixed third of the screen height with its own scrolling, so a long list cannot push the rest
 * of the form far down. The key joins placeId with the index because a place may have no id, and
 * two such rows would otherwise share a key. A missing second line becomes a single space, which
 * whiteSpace 'pre' keeps, so every row stays two lines tall.
 */
function Suggestions({
  label,
  places,
  onChoose,
}: {
  /**
   * Read out by assistive technology; it also tells the pick-up list from the destination list.
   */
  label: string;
  /**
   * Drawn in the order given. The page mounts the list only when there is at least one place, so
   * there is no empty state here.
   */
  places: readonly Place[];
  /**
   * Gets the whole place, since the caller needs both its name and its id. page.choose empties the
   * suggestions, which takes this list off the screen.
   */
  onChoose: (place: Place) => void;
}) {
  const { size } = useScreenContext();
  return (
    <Box
      role="list"
      aria-label={label}
      sx={{
        height: size.height * 0.33,
        overflowY: 'auto',
        borderRadius: '10px',
        bgcolor: '#fff',
        boxShadow: 1,
        my: 0.5,
      }}
    >
      {places.map((place, index) => (
        <Box role="listitem" key={`${place.placeId ?? ''}-${index}`}>
          {index > 0 && <Divider />}
          <ButtonBase
            onClick={() => onChoose(place)}
            sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'left', gap: 1, p: 1 }}
          >
            <LocationOnIcon sx={{ color: argb(Consts.BASICCOLOR) }} />
            <Box sx={{ minWidth: 0, flex: 1 }}>
              <Box sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {place.mainText ?? ''}
              </Box>
              <Box
                sx={{
                  width: size.width * 0.9,
                  maxWidth: '100%',
                  whiteSpace: 'pre',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  color: 'text.secondary',
                  fontSize: '0.85em',
                }}
              >
                {place.secondaryText ?? ' '}
              </Box>
            </Box>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The first page of a parcel delivery: where it goes (a place or the map's centre), an optional other pick-up,
 * and who receives it.
 */
export function ZelvodeliveriesPage({
  nearbyCars,
  user,
}: {
  /**
   * Not read here, only handed to the next page, where undefined has become null.
   */
  nearbyCars?: AvailableCarsResponse | null;
  /**
   * Null when the opener had no user at hand; the second effect then looks for the stored one.
   */
  user: User | null;
}) {
  const context = useScreenContext();
  // The same instance goes to the page state and to the next page, so a destination set here is
  // already in place there.
  const state = useZelvoState();
  // The initializer function makes the page state once, on the first render. Building it in the
  // component body would lose the typed entries at every redraw.
  const [page] = useState(() => new ZelvodeliveriesPageState(state));
  // The page state is changed in place and keeps its identity, so React sees no difference by
  // itself; redraws depend on this subscription.
  useListenable(page);
  // The user that the next page receives. It stays null until the stored user arrives, and
  // onContinue does not navigate before then.
  const [signedIn, setSignedIn] = useState<User | null>(user);

  // start lets late answers count and stop makes them be dropped, so a search or address reply
  // that comes after unmounting changes nothing. The pair can run again on the same object,
  // because start switches it back on.
  useEffect(() => {
    page.start();
    return () => page.stop();
  }, [page]);

  useEffect(() => {
    if (user) return;
    // Opened without the user: the stored one sends the request.
    let live = true;
    new UserAuth().fetchUser().then(
      (stored) => {
        if (live) setSignedIn(stored);
      },
      (error: unknown) => printError(error),
    );
    // Clears the flag so that a user fetched after unmounting, or after the prop changed, is not
    // stored.
    return () => {
      live = false;
    };
  }, [user]);

  // Measures of the whole screen, not of the area under the app bar; the fractions below are all
  // taken from these.
  const { width: W, height: H } = context.size;
  // Folded wins over everything else, then destination suggestions ask for more room. With H = 800
  // the panel is 120 folded, 520 with destination suggestions and 400 otherwise. Pick-up
  // suggestions don't enlarge it; the form scrolls inside the panel instead.
  const panelHeight = page.collapsed ? H * 0.15 : page.destinationSuggestions.length > 0 ? H * 0.65 : H * 0.5;

  // The entries are checked before the user, so the toast about a missing entry appears even while
  // the user is still being fetched. Navigation needs both a receiver and a user.
  const onContinue = () => {
    const receiver = page.continue();
    if (!receiver || !signedIn) return;
    void VevOzavidFuctions.goTo(
      <DeliveriesRequestPage nearbyCars={nearbyCars ?? null} user={signedIn} state={state} receiver={receiver} />,
      context,
    );
  };

  // The map fills the middle area and the form lies over its top, so folding the form uncovers the
  // map without resizing it. The marker is drawn only while folded and ignores the pointer, so
  // drags beneath it still reach the map. Pick-up and destination inputs get controllers because a
  // chosen suggestion or a found address must write into them; the name, e-mail and package inputs
  // only report what is typed.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <DeliveriesAppBar title="Select Destination" leading={<CloseButton onPressed={() => goback(context)} />} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <MapView
            initialCamera={page.initialCamera}
            onMapCreated={(controller) => page.onMapCreated(controller)}
            onCameraMove={(camera) => page._updatePosition(camera)}
            onCameraIdle={() => page.updateDestination()}
          />
        </Box>
        <Box
          data-testid="delivery-form"
          sx={{
            position: 'absolute',
            top: 1,
            left: 0,
            right: 0,
            height: panelHeight,
            transition: `height ${PANEL_MS}ms`,
            bgcolor: '#fff',
            overflow: 'hidden',
          }}
        >
          <Box sx={{ height: '100%', overflowY: 'auto', px: 1.5, boxSizing: 'border-box' }}>
            <Box sx={{ height: H * 0.04 }} />
            <DeliveryInput
              icon={<LocationOnIcon sx={{ fontSize: 15, color: argb(Consts.ACTIVECOLOR) }} />}
              controller={page.pickupField}
              hint="Pickup"
              onChanged={(text) => page.typed('pickup', text)}
            />
            {page.pickupSuggestions.length > 0 && (
              <Suggestions
                label="Pickup suggestions"
                places={page.pickupSuggestions}
                onChoose={(place) => page.choose('pickup', place)}
              />
            )}
            <DeliveryInput
              icon={<Box sx={{ width: 10, height: 10, bgcolor: 'grey.600', flexShrink: 0 }} />}
              controller={page.destinationField}
              hint={page.destinationHint}
              onChanged={(text) => page.typed('destination', text)}
            />
            {page.destinationSuggestions.length > 0 && (
              <Suggestions
                label="Destination suggestions"
                places={page.destinationSuggestions}
                onChoose={(place) => page.choose('destination', place)}
              />
            )}
            <DeliveryInput
              icon={<PersonIcon />}
              hint="Customer Name"
              onChanged={(text) => page.setReceiverName(text)}
            />
            <DeliveryInput
              height={H * 0.065}
              icon={<PhoneIcon />}
              child={
                <PhoneNumberField
                  country={page.country}
                  label="Customer Phone Number"
                  hint="Customer Phone Number"
                  onChanged={(change) => page.setPhone(change.dialCode, change.phoneNumber)}
                />
              }
            />
            <DeliveryInput icon={<EmailIcon />} hint="Customer Email" onChanged={(text) => page.setEmail(text)} />
            <DeliveryInput
              height={H * 0.1}
              icon={<NoteIcon />}
              hint="Package Information"
              onChanged={(text) => page.setPackageInformation(text)}
            />
          </Box>
          <IconButton
            aria-label={page.collapsed ? 'Show the form' : 'Fold the form'}
            onClick={() => page.toggleCollapsed()}
            sx={{ position: 'absolute', top: 1, right: 5, p: 0.5, color: argb(Consts.BASICCOLOR) }}
          >
            {page.collapsed ? (
              <ArrowCircleDownIcon sx={{ fontSize: 24 }} />
            ) : (
              <ArrowCircleUpIcon sx={{ fontSize: 24 }} />
            )}
          </IconButton>
        </Box>
        {page.collapsed && (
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
            <ZelvoMarker child={VevOzavidFuctions.showProgress({ thickness: 0.5 })} />
          </Box>
        )}
      </Box>
      <Box sx={{ height: H * 0.1, flexShrink: 0, bgcolor: argb(Consts.BASICCOLOR), display: 'grid' }}>
        <ButtonBase
          onClick={onContinue}
          sx={{
            color: argb(Consts.APPBARTEXTSTYLE.color),
            fontWeight: Consts.APPBARTEXTSTYLE.fontWeight,
            fontFamily: 'inherit',
          }}
        >
          CONTINUE
        </ButtonBase>
      </Box>
    </Box>
  );
}
