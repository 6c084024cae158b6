/*
 * Shows either the rider's own deliveries under status tabs or the entry to marketplace orders and
 * sales, as isDeliveries decides. The hook sends three requests on mounting and keeps each result
 * as a Reply, which separates "still waiting" from "ended with nothing readable". Own rides are
 * filed by status for the tabs. Marketplace replies are grouped by delivery method and passed to a
 * list page when a card is pressed. A failed request ends as null, which the views receive as
 * empty lists.
 */
import Box from '@mui/material/Box';
import { useEffect, useMemo, useState } from 'react';
import { showAlertDialog, showProgress } from '../foundation/VevOzavidFuctions';
import { HistoryContainer } from '../kit/widgets/HistoryContainer';
import { DrawerScaffold } from '../home/drawer/DrawerScaffold';
import { ZelvoDrawer } from '../home/drawer/ZelvoDrawer';
import * as Consts from '../kit/Consts';
import { printError } from '../kit/log';
import { goTo } from '../kit/navigation/goTo';
import { lazyPage } from '../kit/navigation/lazyPage';
import { useScreenContext } from '../kit/ScreenContext';
import { ScaffoldKey } from '../kit/widgets/ScaffoldKey';
import { ZelvoScaffold } from '../kit/widgets/ZelvoScaffold';
import { DataFunctions } from '../session/DataFunctions';
import { printLine } from '../session/http';
import type { MyDeliveriesModel } from '../session/records/MyDeliveriesModel';
import { type OmbeliDeliveryModel, ombeliDeliveryModelFromJson } from '../session/records/OmbeliDeliveryModel';
import type { User } from '../session/records/User';
import { OmbeliHomeView } from './marketplace/OmbeliHomeView';
import { byDeliveryMethod } from './marketplace/orderLists';
import { DeliveriesTabView } from './mydeliveries/DeliveriesTabView';
import { type FiledDeliveries, fileDeliveries } from './mydeliveries/deliveryLists';

/**
 * The import runs on demand, and the then step picks the named export out of the loaded module.
 */
const ZelvoDeliveriesPage = lazyPage(() =>
  import('./marketplace/ZelvoDeliveriesPage').then((m) => m.ZelvoDeliveriesPage),
);

/** Where a reply stands: still open, or ended with what it gave (null when it gave nothing readable). */
type Reply<T> = { open: true } | { open: false; value: T | null };
/**
 * The const assertion keeps the type of open as the literal true, which the Reply union needs to
 * tell its two cases apart.
 */
const OPEN = { open: true } as const;
/**
 * Gives null both for an open reply and for an unreadable one; code that must tell them apart
 * reads reply.open.
 */
const valueOf = <T,>(reply: Reply<T>): T | null => (reply.open ? null : reply.value);

/**
 * Turns the raw sales text into a model, or null. The word "error" marks a failed request,
 * including one caught in the hook below, and passes quietly; text that cannot be decoded is
 * printed first.
 */
function sellerSalesOf(text: string): OmbeliDeliveryModel | null {
  if (text === 'error') return null;
  try {
    return ombeliDeliveryModelFromJson(text);
  } catch (error) {
    printError(error);
    return null;
  }
}

/** The three lists the page asks for as it opens, in both of its modes; answers after it closed are dropped. */
function useMyDeliveries(user: User) {
  const context = useScreenContext();
  const [myDeliveries, setMyDeliveries] = useState<Reply<MyDeliveriesModel>>(OPEN);
  const [buyerOrders, setBuyerOrders] = useState<Reply<OmbeliDeliveryModel>>(OPEN);
  const [sellerSales, setSellerSales] = useState<Reply<OmbeliDeliveryModel>>(OPEN);

  useEffect(() => {
    // Each request checks this flag when it ends. The cleanup clears it, so a late reply neither
    // sets state nor opens a dialog over another page.
    let live = true;
    const dataFunctions = new DataFunctions();
    void dataFunctions
      .getMyDeliveries({ [Consts.ID]: user.user_id ?? '' }, user)
      .catch(() => undefined)
      .then((model) => {
        if (!live) return;
        setMyDeliveries({ open: false, value: model ?? null });
        // Reached for a rejected request as well as an empty one, since the catch turns a
        // rejection into undefined. A model with no rides does not count as empty here.
        if (!model) void showAlertDialog(context, 'No Deliveries', 'Zelvo Status');
      });
    void dataFunctions
      .getZelvoDels(user)
      .catch(() => undefined)
      .then((model) => {
        if (!live) return;
        printLine(model ? '========DATA HERE IS NOT NULL=========' : '========DATA HERE IS NULL=========');
        setBuyerOrders({ open: false, value: model ?? null });
      });
    void dataFunctions
      .getOmbeliBuyerSales(user)
      .catch(() => 'error')
      .then((text) => {
        // Decoding happens only while the page is live, so a late reply prints no parse error
        // either.
        if (live) setSellerSales({ open: false, value: sellerSalesOf(text) });
      });
    return () => {
      live = false;
    };
    // The page loads once, for the user it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { myDeliveries, buyerOrders, sellerSales };
}

type Tab = keyof FiledDeliveries;

/** The rider's own deliveries in the five status tabs; progress while the list is on its way. */
function OwnDeliveries({ reply, user }: { reply: Reply<MyDeliveriesModel>; user: User }) {
  const { size } = useScreenContext();
  const [tab, setTab] = useState<Tab>('all');
  // An open or unreadable reply files an empty array, so every tab has a list to read. Switching
  // tabs keeps the same reply and does not file the rides again.
  const filed = useMemo(() => fileDeliveries(valueOf(reply)?.response.rides ?? []), [reply]);
  // The empty dependency list is sound because React keeps setTab the same between renders.
  const callbacks = useMemo(
    () => ({
      onAll: () => setTab('all'),
      onUpcoming: () => setTab('upcoming'),
      onCompleted: () => setTab('completed'),
      onOnRide: () => setTab('onRide'),
      onCancelled: () => setTab('cancelled'),
    }),
    [],
  );
  // At a height of 900 the top spacer is 90, and the list area grows from 180 to 720 once the
  // reply ends. At 800 or less the spacer takes 15 percent, so 700 gives 105. Keying the tab view
  // by tab remounts it on each switch, so no state carries over from the previous tab.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ height: size.height * (size.height > 800 ? 0.1 : 0.15) }} />
      <HistoryContainer {...callbacks} />
      <Box sx={{ height: size.height * (reply.open ? 0.2 : 0.8), transition: 'height 700ms' }}>
        {reply.open ? (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>{showProgress()}</Box>
        ) : (
          <DeliveriesTabView key={tab} cards={filed[tab]} user={user} />
        )}
      </Box>
    </Box>
  );
}

/**
 * The drawer's page for the rider's own parcels (`isDeliveries`) or for the marketplace orders and sales.
 * Both modes ask for all three lists when the page opens.
 */
export function MydeliveriesPage({ user, isDeliveries }: { user: User; isDeliveries: boolean }) {
  const context = useScreenContext();
  // The initialiser makes one key for the life of the page. The drawer scaffold and the inner
  // scaffold must receive the same one, so it cannot be created anew on each render.
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const { myDeliveries, buyerOrders, sellerSales } = useMyDeliveries(user);

  const buyer = useMemo(() => byDeliveryMethod(valueOf(buyerOrders)?.data ?? []), [buyerOrders]);
  const seller = useMemo(() => byDeliveryMethod(valueOf(sellerSales)?.data ?? []), [sellerSales]);
  // Both marketplace answers must be in, read or not, before the entry offers its lists.
  const checking = buyerOrders.open || sellerSales.open;
  // Counts the undivided replies, so an order whose method has no list still counts: no purchases
  // and one sale give 0 + 1, which is true. An open or unreadable reply adds 0.
  const hasOrders = (valueOf(buyerOrders)?.data.length ?? 0) + (valueOf(sellerSales)?.data.length ?? 0) > 0;

  // The lists and isSeller must agree: the orders card passes buyer with false, the sales card
  // seller with true. Both groupings come from the same function, so the type of buyer fits
  // either.
  const openList = (lists: typeof buyer, isSeller: boolean) =>
    void goTo(
      <ZelvoDeliveriesPage
        deliveries={lists.deliveries}
        isSeller={isSeller}
        pickups={lists.pickups}
        meetups={lists.meetups}
      />,
      context,
    );

  return (
    <DrawerScaffold scaffoldKey={scaffoldKey} drawer={<ZelvoDrawer />}>
      <ZelvoScaffold
        scaffoldKey={scaffoldKey}
        title={`My ${isDeliveries ? 'Deliveries' : 'Ombeli'} `}
        child={
          isDeliveries ? (
            <OwnDeliveries reply={myDeliveries} user={user} />
          ) : (
            <OmbeliHomeView
              ordersAction={() => openList(buyer, false)}
              salesAction={() => openList(seller, true)}
              loading={checking}
              user={user}
              hasOrders={hasOrders}
            />
          )
        }
      />
    </DrawerScaffold>
  );
}
