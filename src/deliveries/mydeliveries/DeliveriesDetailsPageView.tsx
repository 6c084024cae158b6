/*
 * Shows one delivery's fare, seller, driver, places and contacts, and lets the receiver confirm
 * receipt or follow the driver. The details come from the caller or are loaded by
 * useDeliveryDetails; until they arrive the page shows progress, or an error text if loading
 * failed. The ride's status, the sheetOpen flag and the presence of details together decide the
 * bottom bar. Confirming opens the code sheet with handlers from receiptSheetHandlers, which check
 * the code, reopen the sheet on refusal, and on success close the page and report a marketplace
 * order.
 */
import PhoneIcon from '@mui/icons-material/Phone';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Rating from '@mui/material/Rating';
import { type ReactNode, useMemo, useState } from 'react';
import { showProgress, space } from '../../foundation/VevOzavidFuctions';
import { useZelvoStateValue } from '../../foundation/ZelvoStateContext';
import { TitleBar } from '../../home/sidepages/TitleBar';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { type ScreenContext, useScreenContext } from '../../kit/ScreenContext';
import { textSize } from '../../kit/theme';
import { launcher } from '../../platform/launcher';
import { openRidePage } from '../../rides/ridePages';
import type { DeliveryRideDetailsData, Details } from '../../session/records/DeliveryRideDetailsData';
import type { Ride } from '../../session/records/MyDeliveriesModel';
import type { OmbeliDataReference } from '../../session/records/OmbeliDeliveryModel';
import type { User } from '../../session/records/User';
import { DataFunctions } from '../../session/DataFunctions';
import type { ZelvoState } from '../../foundation/ZelvoState';
import { ConfirmOTPView } from '../ConfirmOTPView';
import { deliveryBar, ombeliOrderOf } from './deliveryLists';
import { checkReceiptCode, reportOrderReceived } from './deliveryReceipt';
import { LocCard } from './locCard';
import { useDeliveryDetails } from './useDeliveryDetails';

const active = argb(Consts.ACTIVECOLOR);
const basic = argb(Consts.BASICCOLOR);

/** A review as stars: none when it is not a number. */
function Stars({ review, label }: { review: string | null | undefined; label: string }) {
  const { size } = useScreenContext();
  // Number('') is 0, so a blank review would be drawn as zero stars; it is turned into NaN
  // instead. '4.5' gives 4.5 and 'great' gives NaN.
  const value = review == null || review.trim() === '' ? Number.NaN : Number(review);
  // Infinite values are refused along with NaN. What remains is drawn to the nearest half star, so
  // 4.3 appears as 4.5.
  if (!Number.isFinite(value)) return null;
  return (
    <Rating
      value={value}
      precision={0.5}
      readOnly
      aria-label={label}
      sx={{ color: basic, fontSize: size.width * 0.04, '& .MuiRating-icon': { mx: '4px' } }}
    />
  );
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <Box component="h2" sx={{ m: 0, my: 1, fontSize: textSize(16), fontWeight: 700, color: active }}>
      {children}
    </Box>
  );
}

/**
 * Serves both the seller and the driver. The rating title is the visible caption and also the
 * accessible name of the stars; the caption stays even when the review yields no stars.
 */
function PersonRow({
  image,
  name,
  ratingTitle,
  review,
}: {
  image: string | null;
  name: string | null;
  ratingTitle: string;
  review: string | null;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Avatar src={image ?? undefined} alt="" sx={{ bgcolor: basic }} />
      <Box sx={{ fontWeight: 600 }}>{name ?? ''}</Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ textAlign: 'center' }}>
        <Box sx={{ fontSize: textSize(12) }}>{ratingTitle}</Box>
        <Stars review={review} label={ratingTitle} />
      </Box>
    </Box>
  );
}

async function dial(state: ReturnType<typeof useZelvoStateValue>, phone: string | null): Promise<void> {
  // A launcher call that rejects is treated like one that answers false, so both end in the red
  // message. A missing phone number is passed on as empty text.
  const opened = await launcher.dial(phone ?? '').catch(() => false);
  if (!opened) state.showToast('Could not launch you dial APPs', { color: 'red' });
}

/**
 * Each part depends on what the details contain: no fare means no band, no seller means no seller
 * card, and the contact block needs at least one of seller and driver. Both places are shown in
 * every case.
 */
function DetailsList({ block, isOrder }: { block: Details; isOrder: boolean }) {
  const context = useScreenContext();
  const state = useZelvoStateValue();
  const { size } = context;
  // Heights below are shares of the screen height, with larger shares on short screens. The
  // contact block at 900 with both rows is at least 900 * 0.1 * 2 = 180, and at 800 it is 800 *
  // 0.125 * 2 = 200.
  const H = size.height;
  const seller = block.business_profile;
  const driver = block.driver_profile;
  // The length sets the seller card's height: at a screen height of 800, 99 characters give 144
  // and 100 give 184. An order keeps the lower card however long its JSON is, because only a short
  // label is shown. Text beyond the card is cut off.
  const packageText = block.package_details ?? '';
  // Both sides of the button come from the screen width, which keeps it a circle.
  const contactRow = (label: string, phone: string | null) => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <ButtonBase
        aria-label={label}
        onClick={() => void dial(state, phone)}
        sx={{ width: size.width * 0.1, height: size.width * 0.1, borderRadius: '50%', bgcolor: active }}
      >
        <PhoneIcon sx={{ color: basic }} />
      </ButtonBase>
      <Box sx={{ fontWeight: 700, color: active }}>{label}</Box>
    </Box>
  );
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      {block.fare && (
        <Box
          sx={{ mx: -2, height: H * 0.1, bgcolor: basic, display: 'grid', placeItems: 'center' }}
          data-testid="fare-band"
        >
          <Box sx={{ fontWeight: 700, color: active, fontSize: size.width * 0.085 }}>
            {`${block.currency ?? ''} ${block.fare.total_bill ?? ''}`}
          </Box>
        </Box>
      )}
      {seller && (
        <Box
          component="section"
          aria-label="Seller"
          sx={{
            mt: 2,
            p: 1.5,
            height: H * (isOrder || packageText.length < 100 ? 0.18 : 0.23),
            bgcolor: '#eeeeee',
            borderRadius: '10px',
            boxShadow: '0 2px 8px rgba(0, 197, 205, 0.5)',
            overflow: 'hidden',
          }}
        >
          <PersonRow
            image={seller.business_image}
            name={seller.business_name}
            ratingTitle="Seller Rating"
            review={seller.business_review}
          />
          <Divider sx={{ my: 1, borderColor: active }} />
          <Box sx={{ fontWeight: 700, color: active }}>Delivery Details</Box>
          <Box>{isOrder ? 'Ombeli Delivery Via Zelvo' : packageText}</Box>
        </Box>
      )}
      <Heading>{driver ? 'Driver' : 'Location Data'}</Heading>
      <Box
        sx={{
          p: 1.5,
          bgcolor: '#e0e0e0',
          borderRadius: '20px',
          minHeight: H * (driver ? (H > 810 ? 0.4 : 0.5) : H > 810 ? 0.2 : 0.3),
        }}
      >
        {driver && (
          <>
            <PersonRow
              image={driver.driver_image}
              name={driver.driver_name}
              ratingTitle="Driver Rating"
              review={driver.driver_review}
            />
            <Divider sx={{ my: 1, borderColor: active }} />
          </>
        )}
        <LocCard
          title="Pick Up Details"
          address={block.pickup?.location}
          time={block.pickup_time}
          date={block.pickup_date}
        />
        <LocCard
          title="Drop Off Location"
          address={block.drop?.location}
          time={block.drop_time}
          date={block.drop_date}
        />
      </Box>
      {space(context)}
      {(seller || driver) && (
        <>
          <Heading>Contact</Heading>
          <Box
            sx={{
              p: 1.5,
              bgcolor: '#e0e0e0',
              borderRadius: '20px',
              minHeight: H * (H >= 850 ? 0.1 : 0.125) * (seller && driver ? 2 : 1),
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              gap: `${H * 0.02}px`,
            }}
          >
            {driver && contactRow('Contact Driver', driver.phone_number)}
            {seller && contactRow('Contact Seller', seller.phone_number)}
          </Box>
        </>
      )}
    </Box>
  );
}

/** The page of one of the rider's own deliveries; the receiver confirms receipt here with the delivery's code. */
export function DeliveriesDetailsPageView({
  details: given,
  user,
  ride,
}: {
  /**
   * Null when the opener has no details yet; the page then loads them itself.
   */
  details: DeliveryRideDetailsData | null;
  user: User;
  ride: Ride;
}) {
  const context = useScreenContext();
  const state = useZelvoStateValue();
  const { size } = context;
  // The given details are handed to the hook, so the page reads one result whether they were
  // passed in or loaded.
  const { details, failed } = useDeliveryDetails(user, ride, given);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Null covers both loading and failure. The bar, the code sheet and the list all depend on this
  // value.
  const block = details?.response.details ?? null;
  // Only a package text that reads as an order makes the delivery a marketplace order.
  const order = useMemo(() => ombeliOrderOf(block?.package_details), [block]);
  // The status comes from the list entry, not from the loaded details.
  const bar = deliveryBar(ride.display_status, { sheetOpen, hasDetails: block !== null });

  // Opens the code sheet and passes itself on as reopen, so a refused code runs it again and the
  // new sheet gets newly built handlers for the same ride and order.
  const codeTimeView = () => {
    if (!block) return;
    const handlers = receiptSheetHandlers({
      context,
      state,
      user,
      rideId: block.ride_id ?? '',
      order,
      setSheetOpen,
      reopen: codeTimeView,
    });
    void state.showBottom(context, <ConfirmOTPView itemText="To accept your package" {...handlers} />, {
      scaffoldKey: context,
    });
  };

  const onBar = () => {
    if (bar === 'confirm') {
      // Hides the bar as the sheet opens, so it cannot be tapped again for a second sheet. The
      // handlers must set the flag back, or the bar would stay hidden.
      setSheetOpen(true);
      codeTimeView();
    } else if (bar === 'track' && block) {
      // The drop-off may lack coordinates or an address; tracking is still opened, with null in
      // their place.
      const to = block.drop?.latlong;
      void openRidePage(context, 'TrackRideViewPage', {
        user,
        state,
        destinationName: block.drop?.location ?? null,
        destination: to ? { latitude: to.lat, longitude: to.lon } : null,
      });
    }
  };

  // The middle box has minHeight 0 so that it can shrink and scroll; otherwise long details could
  // push the bottom bar out of view.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: argb(Consts.SCAFFOLDBACKGROUND) }}>
      <TitleBar title="Order Delivery" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {block ? (
          <DetailsList block={block} isOrder={order !== null} />
        ) : (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', textAlign: 'center', px: 2 }}>
            {failed ? (
              <Box component="p" sx={{ color: active }}>
                Something went wrong try refreshing the page
              </Box>
            ) : (
              showProgress()
            )}
          </Box>
        )}
      </Box>
      {bar && (
        <ButtonBase
          onClick={onBar}
          sx={{
            height: size.height * 0.08,
            width: '100%',
            bgcolor: basic,
            color: '#fff',
            fontWeight: 700,
            fontFamily: 'inherit',
            flexShrink: 0,
          }}
        >
          {bar === 'confirm' ? 'CONFIRM PACKAGE DELIVERY' : 'TRACK MY ORDER'}
        </ButtonBase>
      )}
    </Box>
  );
}

/** What the code sheet is handed: the server judges the code, and the page answers the verdict. */
export interface ReceiptSheetHandlers {
  /**
   * Resolves to true when the code is accepted and false when it is refused.
   */
  readonly codeCheck: (code: string) => Promise<boolean>;
  readonly onDismiss: () => void;
  readonly onInvalid: () => void;
  readonly onValid: () => void;
}

/**
 * The receiver's confirmation. A refused code gives a fresh sheet and the page stays; an accepted one closes the
 * sheet and the page, then reports a carried marketplace order. A verdict that comes after the page has gone
 * changes nothing.
 */
export function receiptSheetHandlers({
  context,
  state,
  user,
  rideId,
  order,
  setSheetOpen,
  reopen,
  dataFunctions = new DataFunctions(),
}: {
  context: ScreenContext;
  state: ZelvoState;
  user: User;
  /**
   * Taken from the loaded details rather than the list entry, and empty when the details have no
   * id.
   */
  rideId: string;
  /**
   * Null for a plain parcel, which ends the work after the receipt.
   */
  order: OmbeliDataReference | null;
  setSheetOpen: (open: boolean) => void;
  reopen: () => void;
  /**
   * Only these two calls are needed, so a caller can supply a small object; by default each set of
   * handlers gets its own DataFunctions.
   */
  dataFunctions?: Pick<DataFunctions, 'acceptZelvoPackage' | 'acceptMultipleOmbeliOrders'>;
}): ReceiptSheetHandlers {
  // A function rather than a stored value, because the page may be left between opening the sheet
  // and the server's answer; each handler asks again when it runs.
  const here = () => context.page.mounted();
  return {
    codeCheck: (code) => checkReceiptCode(dataFunctions, rideId, code, user),
    onDismiss: () => {
      if (here()) setSheetOpen(false);
    },
    onInvalid: () => {
      if (!here()) return;
      // The old sheet must go first: closing after reopening would take the new sheet down too.
      // sheetOpen is left true because a sheet is shown again.
      context.page.sheets.closeAll();
      reopen();
    },
    onValid: () => {
      if (!here()) return;
      context.page.sheets.closeAll();
      setSheetOpen(false);
      // Pops only if this page is still on top; otherwise another page opened above it would be
      // closed instead.
      if (context.navigator.top.key === context.page.key) context.navigator.pop();
      // The message goes through the shared state, so it can be shown after the page is popped.
      state.showToast('Amount received', { color: 'green' });
      if (!order) return;
      // Runs after the page has closed and is not waited for. A failed report adds a red message
      // but does not undo the accepted receipt, and here() is not asked again because the page is
      // expected to be gone.
      void reportOrderReceived(dataFunctions, order, user).then((reported) => {
        if (!reported) state.showToast('Something went wrong ', { color: 'red' });
      });
    },
  };
}
