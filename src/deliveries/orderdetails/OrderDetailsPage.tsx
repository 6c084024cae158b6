import type { ReactNode } from 'react';
import InfoIcon from '@mui/icons-material/Info';
import ReceiptIcon from '@mui/icons-material/Receipt';
import VisibilityIcon from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import type { ZelvoState } from '../../foundation/ZelvoState';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import type { ScreenContext } from '../../kit/ScreenContext';
import type { OmbeliDataReference, Product } from '../../session/records/OmbeliDeliveryModel';
import { ConfirmOTPView } from '../ConfirmOTPView';
import { DeliveriesAppBar } from '../DeliveriesAppBar';
import { usePageState } from '../../foundation/usePageState';
import { DeliveryCategorySheet, DeliveryRequestBar } from '../request/DeliveryRequestPieces';
import { OrderDetailsPageState, type OrderDetailsServices } from './OrderDetailsPageState';
import {
  bannerAmount,
  buyerBar,
  contactOf,
  floatingButton,
  isCarrier,
  labelAction,
  sellerBar,
  statusPill,
} from './orderDetailsRules';
import {
  AcceptanceWidgetContainer,
  businessCard,
  CancelOmbeliOrderView,
  MeetupDetailsCard,
  SellerDetailsContainer,
  ShowManyItemsAtBottom,
} from './orderPieces';

const BASIC = argb(Consts.BASICCOLOR);
const PILL = { blue: '#0d47a1', purple: '#9c27b0', green: '#4caf50', red: '#f44336' } as const;
export const NOTHING_MARKED = 'No Item Marked for acceptance';
export const CODE_NOT_ISSUED = "Try again later, something's wrong";

/** The acceptance, decline and code sheets of the page: dialogs and bottom sheets around the page's state. */
function flows(page: OrderDetailsPageState, context: ScreenContext) {
  const { state } = page;
  const sheet = (child: ReactNode) => void state.showBottom(context, child, { scaffoldKey: context });
  const closeSheets = () => context.page.sheets.closeAll();
  const mark = (p: Product) => page.mark(p.product_id ?? '', p.product_name ?? '');
  const unmark = (p: Product) => page.unmark(p.product_id ?? '', p.product_name ?? '');

  const getOTP = () => {
    sheet(
      <ConfirmOTPView
        itemText={page.acceptedNames.join(', ').replace(/[[\]]/g, '')}
        onDismiss={() => page.setAccepting(false)}
        codeCheck={(code) => page.checkCode(code)}
        onInvalid={getOTP}
        onValid={() => {
          closeSheets();
          void page.completeVerification();
        }}
      />,
    );
  };

  const requestCode = async () => {
    if (await page.getVerificationCode()) {
      getOTP();
      return;
    }
    state.showToast(CODE_NOT_ISSUED, { color: 'red' });
    // No sheet opens, so nothing else would bring the bar back.
    page.setAccepting(false);
  };

  const acceptSelected = (closePicker: () => void) => {
    if (page.acceptedNames.length === 0) {
      state.showToast(NOTHING_MARKED, { color: 'red' });
      return;
    }
    closePicker();
    page.setAccepting(true);
    void requestCode();
  };

  const someItems = () => {
    page.clearAccepted();
    const rows = page.order.product.map((p, index) => (
      <AcceptanceWidgetContainer key={`${p.product_id ?? ''}-${index}`} product={p} onMark={mark} onUnmark={unmark} />
    ));
    if (page.order.product.length < 3) {
      const H = context.size.height;
      void VevOzavidFuctions.showOptionDialog(
        <Box sx={{ width: context.size.width * 0.5, minHeight: H * (H > 800 ? 0.08 : 0.15), overflowY: 'auto' }}>
          {rows}
        </Box>,
        context,
        'Accept Order Items',
        {
          actions: [
            { label: 'CANCEL', onPressed: (close) => close() },
            { label: 'ACCEPT SELECTED', onPressed: (close) => acceptSelected(close) },
          ],
        },
      );
      return;
    }
    page.setAccepting(true);
    sheet(
      <ShowManyItemsAtBottom
        order={page.order}
        onCancel={() => page.setAccepting(false)}
        onAcceptSelected={() => acceptSelected(closeSheets)}
        onMark={mark}
        onUnmark={unmark}
      />,
    );
  };

  const accept = () =>
    void VevOzavidFuctions.showOptionDialog(
      'You are about to accept this order,how would you like to accept it ?',
      context,
      'Notice',
      {
        actions: [
          { label: 'CANCEL', onPressed: (close) => close() },
          {
            label: 'SOME ITEMS',
            onPressed: (close) => {
              close();
              someItems();
            },
          },
          {
            label: 'ALL ITEMS',
            onPressed: (close) => {
              close();
              page.acceptAll();
              page.setAccepting(true);
              void requestCode();
            },
          },
        ],
      },
    );

  const decline = () =>
    void VevOzavidFuctions.showOptionDialog(
      'Are you sure you want to decline this order ?',
      context,
      'Confirm Decline !',
      {
        actions: [
          { label: 'EXIT', onPressed: (close) => close() },
          {
            label: 'DECLINE ORDER',
            onPressed: (close) => {
              close();
              sheet(
                <CancelOmbeliOrderView
                  reason={page.declineReason}
                  onBack={closeSheets}
                  onDecline={() => {
                    closeSheets();
                    void page.cancellFullOrder();
                  }}
                  onReason={(reason) => page.setDeclineReason(reason)}
                />,
              );
            },
          },
        ],
      },
    );

  const label = () => {
    const action = labelAction(page.order, page.isSeller);
    if (action === 'generate') void page.easyPostGenerateLabel();
    else if (action === 'open') void page.launchedWeb(page.order.easypost_details?.label ?? '');
    else state.showToast('Vendor is yet to generate a shipping label');
  };

  return { accept, decline, label };
}

function BarButton({
  label,
  onPressed,
  colour,
  radius,
}: {
  label: string;
  onPressed: () => void;
  colour: string;
  radius: string;
}) {
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        flex: 1,
        height: '100%',
        bgcolor: colour,
        color: '#fff',
        fontWeight: 700,
        borderRadius: radius,
        fontFamily: 'inherit',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** One marketplace order, seen by its buyer or its seller. */
export function OrderDetailsPage({
  order,
  isSeller,
  state,
  services,
}: {
  order: OmbeliDataReference;
  isSeller: boolean;
  state: ZelvoState;
  services?: OrderDetailsServices;
}) {
  const { page, context } = usePageState(state, () => new OrderDetailsPageState(order, isSeller, state, services));
  const { width: W, height: H } = context.size;
  const { accept, decline, label } = flows(page, context);
  const contact = contactOf(order, isSeller, page.user?.country_code);
  const pill = statusPill(order, page.delivered);
  const floating = floatingButton(order, isSeller);
  const user = page.user;

  const heading =
    order.delivery_method === 'meetup'
      ? 'Meetup Details'
      : order.delivery_method === 'pickup'
        ? 'Pick Up Location'
        : 'Delivery Details';

  let bar: ReactNode = null;
  if (isSeller) {
    const kind = sellerBar(order, page.requestMode, page.requestGoing);
    if (kind === 'request')
      bar = (
        <Box sx={{ height: H * 0.1, display: 'flex' }}>
          <BarButton label="REQUEST ZELVO DRIVER" onPressed={() => page.startRequestMode()} colour={BASIC} radius="0" />
        </Box>
      );
    else if ((kind === 'options' || kind === 'searching') && user)
      bar = (
        <DeliveryRequestBar
          searching={kind === 'searching'}
          onNow={() => void page.requestNow()}
          onLater={() => void page.requestLater()}
          onCancel={() => page.cancelRequest()}
          state={state}
          user={user}
        />
      );
  } else {
    const kind = buyerBar(order, page.accepting, page.delivered);
    const track = () => void page.launchedWeb(order.easypost_details?.public_url ?? '');
    let content: ReactNode = null;
    if (kind === 'track' || kind === 'return')
      content = page.returnLoading ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', bgcolor: BASIC }}>
          <CircularProgress size={24} sx={{ color: '#fff' }} />
        </Box>
      ) : kind === 'return' ? (
        <BarButton label="RETURN ITEM" onPressed={() => void page.easyPostReturn()} colour={BASIC} radius="0" />
      ) : (
        <BarButton label="TRACK DELIVERY" onPressed={track} colour={BASIC} radius="0" />
      );
    else if (kind === 'accept')
      content = <BarButton label="ACCEPT" onPressed={accept} colour={BASIC} radius="20px 20px 0 0" />;
    else if (kind === 'acceptOrDecline')
      content = (
        <>
          <BarButton label="DECLINE" onPressed={decline} colour={PILL.red} radius="20px 0 0 0" />
          <BarButton label="ACCEPT" onPressed={accept} colour={BASIC} radius="0 20px 0 0" />
        </>
      );
    if (kind !== 'none') bar = <Box sx={{ height: H * 0.1, display: 'flex' }}>{content}</Box>;
  }

  const floatingIcon =
    floating?.icon === 'receipt' ? <ReceiptIcon /> : floating?.icon === 'eye' ? <VisibilityIcon /> : <InfoIcon />;
  const floatingControl = floating && (
    <ButtonBase
      aria-label="Shipping label"
      onClick={page.labelLoading ? undefined : label}
      sx={{
        position: 'absolute',
        width: W * 0.16,
        height: W * 0.16,
        borderRadius: '50%',
        bgcolor: BASIC,
        color: '#fff',
        boxShadow: 3,
        ...(floating.docked
          ? { left: '50%', bottom: H * 0.1 - W * 0.08, transform: 'translateX(-50%)' }
          : { right: 16, bottom: H * 0.12 }),
      }}
    >
      {page.labelLoading ? <CircularProgress size={24} sx={{ color: '#fff' }} /> : floatingIcon}
    </ButtonBase>
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff', position: 'relative' }}>
      <DeliveriesAppBar title="Order Details" />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <Box
            sx={{
              height: H * 0.1,
              bgcolor: BASIC,
              color: '#fff',
              display: 'grid',
              placeItems: 'center',
              alignContent: 'center',
            }}
          >
            <Box sx={{ fontSize: 25, fontWeight: 700 }}>{bannerAmount(order)}</Box>
            <Box>TOTAL</Box>
          </Box>
          <Box sx={{ px: `${W * 0.05}px`, pb: `${H * 0.12}px` }}>
            <Box component="h2" sx={{ fontSize: '1em', mb: 0 }}>
              {isSeller ? 'Client Details' : 'Seller Details'}
            </Box>
            {businessCard(
              context,
              contact.details,
              contact.phone,
              3.5,
              isSeller,
              contact.name,
              contact.photo,
              (n) => void page.dial(n),
            )}
            <SellerDetailsContainer order={order} />
            {!isCarrier(order) && (
              <>
                <Box component="h2" sx={{ fontSize: '1em', mb: 0 }}>
                  {heading}
                </Box>
                <MeetupDetailsCard order={order} />
              </>
            )}
          </Box>
        </Box>
        <Box
          data-testid="status-pill"
          sx={{
            position: 'absolute',
            top: H * 0.11,
            right: 10,
            height: H * 0.05,
            width: W * 0.3,
            borderRadius: 999,
            bgcolor: PILL[pill.colour],
            color: '#fff',
            fontWeight: 700,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {pill.text}
        </Box>
        {page.codeLoading && (
          <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 10, display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label="Asking for the code" sx={{ color: BASIC }} />
          </Box>
        )}
        {page.requestMode && !page.requestGoing && user && (
          <DeliveryCategorySheet nearbyCars={page.nearbyCars} state={state} user={user} />
        )}
      </Box>
      <Box sx={{ flexShrink: 0 }}>{bar}</Box>
      {floatingControl}
    </Box>
  );
}
