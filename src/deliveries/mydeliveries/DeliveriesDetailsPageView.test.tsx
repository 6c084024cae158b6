/*
 * Renders the delivery details page above a root page, with the launcher, the server calls and the
 * code sheet mocked, and checks what it shows and how receipt is confirmed. openPage mounts the
 * page with details built by detailsOf and a list entry whose status decides the bottom bar. The
 * confirmation tests go through openSheet: the mocked sheet hands a fixed code to the page's
 * handlers, and requests.receipt supplies the verdict. The spies are shared by all tests here, so
 * beforeEach restores their answers first.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above ordinary declarations, so a spy used in a mock factory has to be
 * created with vi.hoisted to exist when the factory runs.
 */
const dial = vi.hoisted(() => vi.fn((_: string) => Promise.resolve(true)));
vi.mock('../../platform/launcher', () => ({ launcher: { dial, openUrl: vi.fn() } }));

/**
 * One set of spies serves every DataFunctions instance, so a test can steer and inspect calls from
 * an instance the page creates for itself.
 */
const requests = vi.hoisted(() => ({
  details: vi.fn((_body: Record<string, string>, _user: unknown): Promise<unknown> => Promise.resolve(undefined)),
  receipt: vi.fn((_body: Record<string, string>, _user: unknown) => Promise.resolve('error')),
  report: vi.fn((_body: Record<string, string>) => Promise.resolve('{"status":1,"message":"Order updated"}')),
}));
vi.mock('../../session/DataFunctions', () => ({
  DataFunctions: class {
    getDeliveryRideData = requests.details;
    acceptZelvoPackage = requests.receipt;
    acceptMultipleOmbeliOrders = requests.report;
  },
}));

// The code sheet stands in with its owner's wiring: a typed code goes to the check, whose verdict it reports.
vi.mock('../ConfirmOTPView', async () => {
  const { useScreenContext } = await import('../../kit/ScreenContext');
  return {
    ConfirmOTPView: (props: {
      itemText?: string;
      onDismiss: () => void;
      codeCheck: (code: string) => Promise<boolean>;
      onInvalid: () => void;
      onValid: () => void;
    }) => {
      const context = useScreenContext();
      // The awaited verdict picks exactly one handler: true leads to onValid, false to onInvalid.
      const enter = async (code: string) => ((await props.codeCheck(code)) ? props.onValid() : props.onInvalid());
      return (
        <div role="dialog" aria-label="Code sheet">
          <p>{props.itemText}</p>
          <button type="button" onClick={() => void enter('284610')}>
            Enter code
          </button>
          <button
            type="button"
            onClick={() => {
              // The page hears of the dismissal first, which is what lets it show its bottom bar
              // again; the sheet itself is closed afterwards.
              props.onDismiss();
              context.page.sheets.closeAll();
            }}
          >
            Drag away
          </button>
        </div>
      );
    },
  };
});

const { DeliveriesDetailsPageView } = await import('./DeliveriesDetailsPageView');
const { AMINA, renderPages, resetHosts } = await import('../../home/test/harness');
const { ZelvoState } = await import('../../foundation/ZelvoState');
const { deliveryRideDetailsDataFromJson } = await import('../../session/records/DeliveryRideDetailsData');
const { Ride } = await import('../../session/records/MyDeliveriesModel');
const { overridePageOpeners } = await import('../../kit/pageOpeners');
const { ombeliDataReferenceModelToJson } = await import('../../session/records/OmbeliDeliveryModel');
const { order } = await import('../test/orders');

/**
 * A package text that parses as an order, which turns the delivery into a marketplace order on the
 * page.
 */
const ORDER_TEXT = ombeliDataReferenceModelToJson(order({ sale_code: 'SC-3001', sale_id: 'SALE-O3001' }));

/**
 * Builds details by running JSON text through the real parser. The given fields are spread last
 * and replace whole top-level entries, so { fare: null } removes the fare and leaves the rest. The
 * driver's review 'great' is not a number, while the seller's '4.5' is.
 */
const detailsOf = (fields: Record<string, unknown> = {}) =>
  deliveryRideDetailsDataFromJson(
    JSON.stringify({
      status: '1',
      response: {
        details: {
          currency: 'KES',
          ride_id: 'ZD2002',
          pickup: { location: 'James Gichuru Road', latlong: { lon: 36.7699, lat: -1.2773 } },
          drop: { location: 'Kenyatta Avenue', latlong: { lon: 36.8172, lat: -1.2864 } },
          package_details: 'A basket of vegetables',
          confirmation_code: '774301',
          pickup_time: '14:00',
          drop_time: '14:45',
          business_profile: {
            business_name: 'Mama Mboga Greens',
            business_review: '4.5',
            phone_number: '+254722000111',
          },
          driver_profile: {
            driver_name: 'Faith Achieng',
            driver_review: 'great',
            phone_number: '+254700000505',
            driver_lat: -1.29,
            driver_lon: 36.81,
          },
          fare: { total_bill: '260.00' },
          ...fields,
        },
      },
    }),
  );
/**
 * The list entry holds only the ride id and the status; everything else on the page comes from the
 * details.
 */
const entry = (display_status: string) => Ride.fromJson({ ride_id: 'ZD2002', display_status });

/**
 * Passing null as details makes the page request them itself. The state is returned because the
 * tracking test compares it with what the opener receives.
 */
function openPage(details: ReturnType<typeof detailsOf> | null, status = 'Awaiting Payment', state = new ZelvoState()) {
  const toast = vi.spyOn(state, 'showToast').mockImplementation(() => {});
  renderPages([<DeliveriesDetailsPageView key="d" details={details} user={AMINA} ride={entry(status)} />], state);
  return { toast, state };
}

// Resetting drops the answers set by the previous test and then gives the defaults again; the
// default 'error' receipt counts as a refused code. dial is only cleared, so it keeps its
// implementation that answers true.
beforeEach(() => {
  requests.details.mockReset().mockResolvedValue(undefined);
  requests.receipt.mockReset().mockResolvedValue('error');
  requests.report.mockReset().mockResolvedValue('{"status":1,"message":"Order updated"}');
  dial.mockClear();
});

/**
 * The query gives null instead of throwing when the bar is absent, so the same helper serves the
 * checks that it is hidden.
 */
const confirmButton = () => screen.queryByRole('button', { name: 'CONFIRM PACKAGE DELIVERY' });
async function openSheet() {
  await userEvent.click(confirmButton() as HTMLElement);
  return screen.findByRole('dialog', { name: 'Code sheet' });
}
afterEach(() => resetHosts());

describe('DeliveriesDetailsPageView', () => {
  it('asks for the details it was not given, and says so when they do not come', async () => {
    openPage(null);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The mocked request resolves to undefined, which the page treats as a failed load: the
    // progress indicator gives way to this text.
    expect(await screen.findByText('Something went wrong try refreshing the page')).toBeInTheDocument();
    expect(requests.details).toHaveBeenCalledWith({ id: '101', ride_id: 'ZD2002' }, AMINA);
    expect(screen.queryByRole('button', { name: 'CONFIRM PACKAGE DELIVERY' })).not.toBeInTheDocument();
  });

  it('shows the fare, the seller, the driver, both places and both call rows', () => {
    openPage(detailsOf());
    expect(screen.getByRole('heading', { name: 'Order Delivery' })).toBeInTheDocument();
    expect(screen.getByTestId('fare-band')).toHaveTextContent('KES 260.00');
    const seller = screen.getByRole('region', { name: 'Seller' });
    expect(seller).toHaveTextContent('Mama Mboga Greens');
    expect(seller).toHaveTextContent('A basket of vegetables');
    expect(within(seller).getByRole('img', { name: 'Seller Rating' })).toBeInTheDocument();
    // A review that is not a number shows no stars.
    expect(screen.queryByRole('img', { name: 'Driver Rating' })).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Driver' })).toBeInTheDocument();
    // Text content joins the address and the time with no space between them, hence 'Kenyatta
    // Avenue14:45'.
    expect(screen.getByRole('region', { name: 'Drop Off Location' })).toHaveTextContent('Kenyatta Avenue14:45');
    expect(screen.getByRole('button', { name: 'Contact Driver' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Contact Seller' })).toBeInTheDocument();
  });

  it('shows only the places for a bare delivery', () => {
    // Without a driver the middle heading changes from 'Driver' to 'Location Data', and without
    // both profiles the contact block has no rows to hold, so it is left out.
    openPage(detailsOf({ business_profile: null, driver_profile: null, fare: null }));
    expect(screen.getByRole('heading', { name: 'Location Data' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Pick Up Details' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Contact' })).not.toBeInTheDocument();
    expect(screen.queryByTestId('fare-band')).not.toBeInTheDocument();
  });

  it.each([
    [ORDER_TEXT, 'Ombeli Delivery Via Zelvo'],
    ['Books [2]', 'Books [2]'],
  ])('names the package %j as %j', (text, shown) => {
    // The order's JSON is replaced by a fixed label, while 'Books [2]' does not parse as an order
    // and is shown as written.
    openPage(detailsOf({ package_details: text }));
    expect(screen.getByRole('region', { name: 'Seller' })).toHaveTextContent(shown);
  });

  it('calls the seller, and says so in red when the phone cannot dial', async () => {
    const { toast } = openPage(detailsOf());
    // Only the next dial answers false, so this has to be queued before the click.
    dial.mockResolvedValueOnce(false);
    await userEvent.click(screen.getByRole('button', { name: 'Contact Seller' }));
    expect(dial).toHaveBeenCalledWith('+254722000111');
    expect(toast).toHaveBeenCalledWith('Could not launch you dial APPs', { color: 'red' });
  });

  it.each([['Accepted'], ['On Ride']])('a delivery %s opens tracking toward its drop-off', async (status) => {
    const opened = vi.fn((..._: unknown[]) => Promise.resolve(undefined));
    overridePageOpeners({ openRidePage: opened });
    const { state } = openPage(detailsOf(), status);
    await userEvent.click(screen.getByRole('button', { name: 'TRACK MY ORDER' }));
    // The first argument, the screen context, is dropped before comparing. The drop-off's lat and
    // lon must arrive renamed as latitude and longitude.
    expect(opened.mock.calls.map(([, name, props]) => [name, props])).toEqual([
      [
        'TrackRideViewPage',
        {
          user: AMINA,
          state,
          destinationName: 'Kenyatta Avenue',
          destination: { latitude: -1.2864, longitude: 36.8172 },
        },
      ],
    ]);
  });

  it.each([['Booked'], ['Completed'], ['Cancelled']])('a delivery %s has no bottom bar', (status) => {
    openPage(detailsOf(), status);
    // The pattern covers both labels, so the check fails if either kind of bar appears.
    expect(screen.queryByRole('button', { name: /CONFIRM PACKAGE DELIVERY|TRACK MY ORDER/ })).not.toBeInTheDocument();
  });
});

describe('confirming receipt with the code', () => {
  it('sends the typed code for the details’ ride, and on "Amount received" closes the page', async () => {
    // The verdict arrives here as JSON text, while the next test answers with the bare words
    // 'Amount received'; both count as accepted.
    requests.receipt.mockResolvedValue('{"status":"1","message":"Amount received"}');
    const { toast } = openPage(detailsOf());
    const sheet = await openSheet();
    expect(sheet).toHaveTextContent('To accept your package');
    // The bar is hidden while the sheet is open.
    expect(confirmButton()).not.toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Enter code' }));
    expect(requests.receipt).toHaveBeenCalledWith({ ride_id: 'ZD2002', otp: '284610' }, AMINA);
    // The verdict passes through promises before the page is popped, so its disappearance has to
    // be waited for.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Order Delivery' })).not.toBeInTheDocument());
    expect(screen.getByText('root page')).toBeInTheDocument();
    expect(toast).toHaveBeenCalledWith('Amount received', { color: 'green' });
    // A plain parcel is not reported to the marketplace.
    expect(requests.report).not.toHaveBeenCalled();
  });

  it('reports a carried order to the marketplace, and says so in red when it is not taken', async () => {
    requests.receipt.mockResolvedValue('Amount received');
    requests.report.mockResolvedValue('error');
    const { toast } = openPage(detailsOf({ package_details: ORDER_TEXT }));
    await userEvent.click(within(await openSheet()).getByRole('button', { name: 'Enter code' }));
    // The receipt itself was accepted; the red message concerns only the report that follows it.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Something went wrong ', { color: 'red' }));
    expect(requests.report).toHaveBeenCalledWith({
      sale_type: 'product',
      sale_code: 'SC-3001',
      user_id: '101',
      sale_id: 'SALE-O3001',
    });
    // toHaveBeenCalledWith ignores the order of keys, so the order in which the body is built is
    // checked separately.
    expect(Object.keys(requests.report.mock.calls[0][0])).toEqual(['sale_type', 'sale_code', 'user_id', 'sale_id']);
  });

  it('opens a fresh sheet on a refused code and keeps the page; dragging it away brings the bar back', async () => {
    const { toast } = openPage(detailsOf());
    await userEvent.click(within(await openSheet()).getByRole('button', { name: 'Enter code' }));
    await waitFor(() => expect(requests.receipt).toHaveBeenCalledTimes(1));
    const fresh = await screen.findByRole('dialog', { name: 'Code sheet' });
    expect(screen.getByRole('heading', { name: 'Order Delivery' })).toBeInTheDocument();
    // A refusal leaves the page's sheetOpen flag true, so the bar stays hidden behind the new
    // sheet.
    expect(confirmButton()).not.toBeInTheDocument();
    expect(toast).not.toHaveBeenCalledWith('Amount received', expect.anything());

    await userEvent.click(within(fresh).getByRole('button', { name: 'Drag away' }));
    expect(await screen.findByRole('button', { name: 'CONFIRM PACKAGE DELIVERY' })).toBeInTheDocument();
  });

  it('changes nothing when the verdict comes after the page was left', async () => {
    let answer: (text: string) => void = () => {};
    // The receipt request stays pending until the test calls answer, which allows the page to be
    // left in between.
    requests.receipt.mockReturnValue(new Promise<string>((resolve) => (answer = resolve)));
    const { toast } = openPage(detailsOf({ package_details: ORDER_TEXT }));
    await userEvent.click(within(await openSheet()).getByRole('button', { name: 'Enter code' }));
    // More than one Back button can match, so the last one in the document is taken.
    await userEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1) as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Order Delivery' })).not.toBeInTheDocument());
    // Resolving inside act lets the waiting handlers run before the checks below.
    await act(() => Promise.resolve(answer('Amount received')));
    expect(screen.getByText('root page')).toBeInTheDocument();
    expect(toast).not.toHaveBeenCalled();
    // The package text is a real order, so a report would have gone out had the page still been
    // there; its absence comes from the page being gone.
    expect(requests.report).not.toHaveBeenCalled();
  });
});
