/*
 * Draws the parts of a delivery order's details: the other party's card, the item table, the
 * meeting place, and the sheets for accepting items or declining. Order data comes in through
 * props and choices go out through callbacks, so the caller keeps the marked products and the
 * chosen reason. State held here is only for display and gestures: the accept toggle, the
 * highlighted reason and the drag tracking, which are lost on unmount. The many-items sheet
 * repeats the accept row for its products and treats a downward drag as a cancel.
 */
import CheckIcon from '@mui/icons-material/Check';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PhoneIcon from '@mui/icons-material/Phone';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Rating from '@mui/material/Rating';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import type { ScreenContext } from '../../kit/ScreenContext';
import { useScreenContext } from '../../kit/ScreenContext';
import type { OmbeliDataReference, Product } from '../../session/records/OmbeliDeliveryModel';
import { DECLINE_REASONS } from './orderDetailsRules';

const GREY_100 = '#f5f5f5';
const GREY_200 = '#eeeeee';
const GREY_300 = '#e0e0e0';
/**
 * The colour constants are numbers, so they are converted to CSS colours once at module load and
 * shared by the pieces below.
 */
const ACTIVE = argb(Consts.ACTIVECOLOR);
const BASIC = argb(Consts.BASICCOLOR);

/** The other party's card: picture, name, rating, a call button, and the delivery details. */
export function businessCard(
  context: ScreenContext,
  details: string,
  phone: string,
  rating: number,
  isSeller: boolean,
  name: string,
  photo: string,
  onDial: (number: string) => void,
): ReactNode {
  // Heights are shares of the screen, so on a screen 800 high the card is at least 144 tall for
  // details under 100 characters and 200 from 100 characters on. A rating below 1 is drawn as 1,
  // so a rating of 0 still shows one star. An empty phone leaves out the call button, which means
  // onDial is never called with an empty number. The shadow keeps the low three bytes of
  // BASICCOLOR and sets the top byte to 0x80.
  const H = context.size.height;
  return (
    <Box
      data-testid="business-card"
      sx={{
        bgcolor: GREY_200,
        borderRadius: '10px',
        boxShadow: `0 2px 6px ${argb((Consts.BASICCOLOR & 0x00ffffff) | 0x80000000)}`,
        minHeight: H * (details.length < 100 ? 0.18 : 0.25),
        p: 1.5,
        boxSizing: 'border-box',
        my: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Avatar src={photo} alt="" sx={{ bgcolor: BASIC }} />
        <Box sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>{name}</Box>
        <Box sx={{ textAlign: 'right' }}>
          <Box sx={{ fontSize: '0.8em' }}>{isSeller ? 'Client Ratings' : 'Seller Rating'}</Box>
          <Rating value={Math.max(1, rating)} precision={0.5} readOnly size="small" sx={{ color: BASIC }} />
        </Box>
        {phone !== '' && (
          <IconButton aria-label="Call" onClick={() => onDial(phone)} sx={{ color: ACTIVE }}>
            <PhoneIcon />
          </IconButton>
        )}
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ fontWeight: 700, color: ACTIVE }}>Delivery Details</Box>
      <Box>{details}</Box>
    </Box>
  );
}

/** The item table: one row per product, then the total in the buyer's currency. */
export function SellerDetailsContainer({ order }: { order: OmbeliDataReference }) {
  // A missing product name shows as "#", and a missing quantity or price as "NA". The row key
  // joins the product id with the index, so two lines with the same id, or with none, still get
  // distinct keys.
  const { size } = useScreenContext();
  // A code that is not a string counts as no currency, and the total is then printed without a
  // prefix.
  const currency = typeof order.buyer_currency_code === 'string' ? order.buyer_currency_code : '';
  const total = order.total ?? '0.00';
  // The code is stripped from the total before it is put in front, so it can't appear twice: "KES
  // 120.00" with "KES" becomes " 120.00" and prints as "KES 120.00", while a plain "120.00" prints
  // as "KES120.00".
  const amount = currency === '' ? total : total.split(currency).join('');
  // Each table row is a grid of its own, so header, products and total must share this template
  // for their columns to line up.
  const row = { display: 'grid', gridTemplateColumns: '3fr 1fr 1.5fr', gap: 1 } as const;
  return (
    <Box sx={{ bgcolor: GREY_200, borderRadius: '10px', p: 1.5, my: 1 }}>
      <Box sx={{ fontWeight: 700, mb: 1 }}>Order Details</Box>
      <Box role="table" aria-label="Order items">
        <Box role="row" sx={{ ...row, fontWeight: 600 }}>
          <span role="columnheader">Description</span>
          <span role="columnheader">Qty</span>
          <span role="columnheader">Price</span>
        </Box>
        {order.product.map((p, index) => (
          <Box role="row" key={`${p.product_id ?? ''}-${index}`} sx={{ ...row, minHeight: size.height * 0.04 }}>
            <span role="cell">{p.product_name ?? '#'}</span>
            <span role="cell">{p.quantity ?? 'NA'}</span>
            <span role="cell">{p.product_price ?? 'NA'}</span>
          </Box>
        ))}
        <Box role="row" sx={{ ...row, color: ACTIVE, fontWeight: 500 }}>
          <span role="cell">TOTAL</span>
          <span role="cell" />
          <span role="cell">{`${currency}${amount}`}</span>
        </Box>
      </Box>
    </Box>
  );
}

/** Where the goods change hands. */
export function MeetupDetailsCard({ order }: { order: OmbeliDataReference }) {
  const { size } = useScreenContext();
  // Any method other than "zelvo" or "pickup", a missing one included, gets the "Meeting Point"
  // heading.
  const heading =
    order.delivery_method === 'zelvo'
      ? 'Delivery Location'
      : order.delivery_method === 'pickup'
        ? 'Store location'
        : 'Meeting Point';
  // Anything but a string becomes null here, so the chain below passes over it and it is never
  // rendered.
  const meetup = typeof order.meetup_location === 'string' ? order.meetup_location : null;
  // The first value that is not null or undefined wins, in this order: drop location, meetup,
  // pickup location, then the fixed text. An order with no drop location but a meetup at "Kenyatta
  // Avenue" therefore shows that street.
  const place = order.drop_location ?? meetup ?? order.pickup_location ?? 'The Delivery Location';
  return (
    <Box
      sx={{
        width: size.width * 0.9,
        maxWidth: '100%',
        minHeight: size.height * 0.12,
        bgcolor: GREY_300,
        borderRadius: '10px',
        p: 1.5,
        boxSizing: 'border-box',
        my: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 600 }}>
        <LocationOnIcon sx={{ color: ACTIVE }} />
        {heading}
      </Box>
      <Box>{place}</Box>
    </Box>
  );
}

/** One product with its accept toggle. */
export function AcceptanceWidgetContainer({
  product,
  onMark,
  onUnmark,
}: {
  product: Product;
  onMark: (product: Product) => void;
  onUnmark: (product: Product) => void;
}) {
  const { size } = useScreenContext();
  // Starts unaccepted on every mount. The parent can't set it and learns of a change only through
  // onMark and onUnmark.
  const [accepted, setAccepted] = useState(false);
  const name = product.product_name ?? '#';
  // Reads the value from the current render, so the first tap marks the product and the second
  // unmarks it. The callback has to be picked before the flip, and it gets the whole product
  // rather than its id.
  const toggle = () => {
    if (accepted) onUnmark(product);
    else onMark(product);
    setAccepted(!accepted);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, py: 0.5 }}>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {name}
      </Box>
      <ButtonBase
        aria-label={`Accept ${name}`}
        aria-pressed={accepted}
        onClick={toggle}
        sx={{
          height: size.height * 0.05,
          width: accepted ? size.height * 0.05 : size.width * 0.2,
          borderRadius: accepted ? '50%' : '6px',
          bgcolor: BASIC,
          color: '#fff',
          fontWeight: 700,
          transition: 'all 700ms',
          flexShrink: 0,
        }}
      >
        {accepted ? <CheckIcon /> : 'Accept'}
      </ButtonBase>
    </Box>
  );
}

/** Reports a downward drag on a sheet once. */
function useDragDown(onDown: () => void) {
  // Holds the y position where the press began, or null while nothing is pressed, so a mouse
  // merely moving over the sheet is not taken for a drag. Refs serve here because a change in them
  // need not redraw anything.
  const from = useRef<number | null>(null);
  // Stays true once the drag has been reported and is never reset, so one mounted sheet reports at
  // most one drag.
  const done = useRef(false);
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      from.current = event.clientY;
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      // The pointer must travel at least 24 pixels down: from 300, a move to 323 is ignored and
      // 324 reports. An upward move gives a negative distance and is ignored too.
      if (from.current === null || done.current || event.clientY - from.current < 24) return;
      // Set before the callback runs, so further moves of the same drag can't report it again.
      done.current = true;
      onDown();
    },
    onPointerUp: () => {
      from.current = null;
    },
  };
}

/**
 * The full height makes both buttons fill the fixed-height row they sit in, and each adds its own
 * width and colour.
 */
const pillButton = {
  height: '100%',
  borderRadius: 999,
  color: '#fff',
  fontWeight: 700,
  fontFamily: 'inherit',
} as const;

/** The item sheet for orders of three or more products. */
export function ShowManyItemsAtBottom({
  order,
  onCancel,
  onAcceptSelected,
  onMark,
  onUnmark,
}: {
  order: OmbeliDataReference;
  onCancel: () => void;
  /**
   * Called without the selection, so the parent has to collect it from onMark and onUnmark. The
   * sheet does not close itself after this call.
   */
  onAcceptSelected: () => void;
  onMark: (product: Product) => void;
  onUnmark: (product: Product) => void;
}) {
  const context = useScreenContext();
  // The sheet is 0.35 of the screen height, with 0.25 for the list and 0.05 for the buttons, which
  // leaves 0.05 for the heading and padding. On a screen 800 high that is 280, 200, 40 and 40. The
  // list scrolls inside its share, so a long order does not push the buttons away.
  const { width: W, height: H } = context.size;
  // Shared by the CANCEL button and the drag, so both tell the parent first and then close the
  // page's sheets.
  const cancel = () => {
    onCancel();
    context.page.sheets.closeAll();
  };
  // The handlers go on the outermost box, so a drag that starts on a child bubbles up and counts
  // as well.
  const drag = useDragDown(cancel);
  return (
    <Box
      {...drag}
      sx={{
        width: W,
        maxWidth: '100%',
        height: H * 0.35,
        bgcolor: '#fff',
        p: 1,
        boxSizing: 'border-box',
        touchAction: 'none',
      }}
    >
      <Box component="h2" sx={{ m: 0, color: ACTIVE, fontWeight: 700, fontSize: '1.1em' }}>
        Mark the Items to Accept
      </Box>
      <Box sx={{ height: H * 0.25, overflowY: 'scroll' }}>
        {order.product.map((p, index) => (
          <Box key={`${p.product_id ?? ''}-${index}`} sx={{ p: 1 }}>
            <AcceptanceWidgetContainer product={p} onMark={onMark} onUnmark={onUnmark} />
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, height: H * 0.05 }}>
        <ButtonBase onClick={cancel} sx={{ ...pillButton, width: W * 0.25, bgcolor: 'error.main' }}>
          CANCEL
        </ButtonBase>
        <ButtonBase onClick={onAcceptSelected} sx={{ ...pillButton, width: W * 0.4, bgcolor: ACTIVE }}>
          ACCEPT SELECTED
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** The decline sheet: three reasons, "BACK" and "YES DECLINE". It opens on the reason the page keeps. */
export function CancelOmbeliOrderView({
  reason,
  onBack,
  onDecline,
  onReason,
}: {
  reason: string;
  onBack: () => void;
  /**
   * Carries no reason, so the parent must use the one it keeps from onReason.
   */
  onDecline: () => void;
  onReason: (reason: string) => void;
}) {
  const { width: W, height: H } = useScreenContext().size;
  // Highlights count from 1, like the printed numbers: the third reason has index 2 and gives 3. A
  // text that is not in the list gives -1, which is raised to 0 and highlights reason 1. This runs
  // only on mount, so a later change of the prop does not move the highlight.
  const [highlighted, setHighlighted] = useState(() => Math.max(0, DECLINE_REASONS.indexOf(reason as never)) + 1);
  const button = { borderRadius: '18px', bgcolor: BASIC, color: '#fff', px: 2, py: 1, fontFamily: 'inherit' } as const;
  return (
    <Box
      sx={{
        height: H * 0.55,
        bgcolor: '#fff',
        p: 2,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ color: ACTIVE, fontWeight: 700, textAlign: 'center', fontSize: W * 0.05 }}>
        Are you sure you want to decline?
      </Box>
      <Box>You may incur a partial charge for this trip since it's already in progress</Box>
      <Box role="radiogroup" aria-label="Reasons">
        {DECLINE_REASONS.map((text, index) => {
          const number = index + 1;
          const on = number === highlighted;
          return (
            <Box key={text}>
              <Divider />
              <ButtonBase
                role="radio"
                aria-checked={on}
                onClick={() => {
                  // The local number redraws the list at once, while onReason hands the text to
                  // the page so that a reopened sheet can start on it.
                  setHighlighted(number);
                  onReason(text);
                }}
                sx={{
                  width: '100%',
                  justifyContent: 'flex-start',
                  gap: 1,
                  height: H * 0.05,
                  bgcolor: on ? GREY_100 : '#fff',
                  transition: 'background-color 700ms',
                  fontSize: W * 0.04,
                  fontFamily: 'inherit',
                }}
              >
                <Box component="span" sx={{ color: ACTIVE, fontWeight: 700 }}>{`${number}.`}</Box>
                <Box component="span" sx={{ color: on ? BASIC : ACTIVE }}>
                  {text}
                </Box>
              </ButtonBase>
            </Box>
          );
        })}
        <Divider />
      </Box>
      <Box sx={{ height: H * 0.05 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <ButtonBase onClick={onBack} sx={{ ...button, fontWeight: 900, border: `1px solid ${BASIC}` }}>
          BACK
        </ButtonBase>
        <ButtonBase onClick={onDecline} sx={{ ...button, fontWeight: 300 }}>
          YES DECLINE
        </ButtonBase>
      </Box>
    </Box>
  );
}
