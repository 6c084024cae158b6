/*
 * Drives the ride screen as a rider would, through its buttons, dialogs and the back press, with
 * the platform modules and the ride requests replaced by doubles. The doubles read from and write
 * to one shared record, which is refilled before each test, so a test sets a reply there and later
 * reads what was dialled, shared or sent. Pages are opened on a real navigator stack, whose length
 * shows whether the screen closed, stayed or was covered. The cases go from the stages of a ride
 * through sharing and leaving to cancelling, where the order of request, answer and closing
 * matters most.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapViewProps } from '../../platform/map';
import { errorLines } from '../../test/errorLines';
import { memoryStore } from '../../test/memoryStore';

/**
 * Hoisted because the mock factories below are moved above the imports and close over this record;
 * an ordinary constant could still be unset when they run. The store starts as null and is filled
 * in before each test.
 */
const device = vi.hoisted(() => ({
  prefs: null as unknown as ReturnType<typeof memoryStore>,
  opened: [] as string[],
  shared: [] as unknown[],
  watching: 0,
  camera: null as MapViewProps['initialCamera'] | null,
  reasons: null as string | null,
  cancels: [] as Record<string, string>[],
  asked: 0,
  // The double calls whatever function is held here at the moment of the request, so a test can
  // swap in another answer after the page has loaded.
  answer: (): Promise<string> => Promise.resolve('{"status":"1","message":"Ride cancelled successfully"}'),
}));

// Each call looks up the current store instead of binding to one, since the store is replaced
// before each test and again inside the restore test.
vi.mock('../../platform/preferences', () => ({
  preferences: {
    getString: (k: string) => device.prefs.store.getString(k),
    setString: (k: string, v: string) => device.prefs.store.setString(k, v),
    getBool: (k: string) => device.prefs.store.getBool(k),
    setBool: (k: string, v: boolean) => device.prefs.store.setBool(k, v),
    remove: (k: string) => device.prefs.store.remove(k),
  },
}));
vi.mock('../../platform/launcher', () => ({
  launcher: {
    openUrl: (url: string) => {
      device.opened.push(url);
      return Promise.resolve(true);
    },
  },
}));
vi.mock('../../platform/share', () => ({
  share: {
    share: (content: unknown) => {
      device.shared.push(content);
      return Promise.resolve({ supported: true, completed: true });
    },
  },
}));
vi.mock('../../platform/location', () => ({
  location: {
    // Counts up on a subscription and down when its stop function runs, so zero after closing
    // means the page let go of the position.
    watch: () => {
      device.watching++;
      return () => {
        device.watching--;
      };
    },
  },
}));
vi.mock('../../platform/map', () => ({
  // Draws the markers as a plain list and keeps the camera it was given, which lets a test check
  // the aim without a real map.
  MapView: (props: MapViewProps) => {
    device.camera = props.initialCamera;
    return (
      <ul aria-label="map">
        {(props.markers ?? []).map((m) => (
          <li key={m.id}>{m.id}</li>
        ))}
      </ul>
    );
  },
}));
// The sheet's module creates its request object once, when it loads, so the double keeps nothing
// on the instance and works through the shared record. The reasons still pass through the real
// parser.
vi.mock('../RideAlgorithm', async () => {
  const { cancellRidesReasonsFromJson } = await import('../CancellRidesReasons');
  return {
    RideAlgorithm: class {
      gerCancellationReason() {
        device.asked++;
        // Null stands for no reply: the page then gets undefined and the sheet has no reasons to
        // list.
        return Promise.resolve(device.reasons === null ? undefined : cancellRidesReasonsFromJson(device.reasons));
      }
      cancelRide(form: Record<string, string>) {
        device.cancels.push(form);
        return device.answer();
      }
    },
  };
});

/**
 * Loaded here, once the doubles are registered, so that the page and the modules it pulls in
 * receive them in place of the real ones.
 */
const { dialogHost } = await import('../../kit/hosts/DialogHost');
const { renderPages } = await import('../../home/test/harness');
const { ZelvoState } = await import('../../foundation/ZelvoState');
const { FcmRideAcceptance } = await import('../FcmRideAcceptance');
const { RideAcceptanceViewPage, NO_RIDE } = await import('./RideAcceptanceViewPage');
const { driverTelLink, sharedUrl } = await import('./rideScreen');
const { CANCEL_FAILED } = await import('./CancellationSheet');
const ZelvoAPIs = await import('../../kit/ZelvoAPIs');

/**
 * Stored under the 'user' key, where the page finds the signed-in rider; the user_id '101' comes
 * back as the id in the cancel form.
 */
const AMINA = JSON.stringify({ user_id: '101', user_name: 'Amina', country_code: '+254', login_token: 'lt_test' });
const REASONS = JSON.stringify({
  status: '1',
  response: {
    reason: [
      { id: '2', reason: 'Driver asked me to cancel' },
      { id: '3', reason: 'I changed my plans' },
    ],
  },
});

/**
 * Goes through the real reader, with coordinates as text the way the record carries them. Given
 * fields are spread last and so replace the defaults.
 */
const acceptance = (fields: Record<string, string> = {}) =>
  FcmRideAcceptance.fromJson({
    ride_id: 'ZR9',
    driver_name: 'Peter Otieno',
    driver_review: '4.5',
    phone_number: '254722456789',
    vehicle_type: 'Zelvo Go',
    vehicle_number: 'KDA 123A',
    pickup_location: 'Kenyatta Avenue',
    pickup_lat: '-1.2864',
    pickup_lon: '36.8172',
    ...fields,
  });

/**
 * A test that sets fields on the state must pass the same object here and to the page. The stack
 * then holds two entries, the root and the page, which is the count the tests below compare with.
 */
function open(page: ReactElement, state = new ZelvoState()) {
  const rendered = renderPages([page], state);
  // As the app does: an open dialog takes a back press first.
  rendered.navigator.addBackInterceptor(() => dialogHost.handleBack());
  return { ...rendered, state };
}

// Refills what the tests change or collect. The watcher count is not touched, as it falls again
// when a page unmounts.
beforeEach(() => {
  device.prefs = memoryStore({ user: AMINA });
  device.opened = [];
  device.shared = [];
  device.cancels = [];
  device.asked = 0;
  device.reasons = REASONS;
  device.answer = () => Promise.resolve('{"status":"1","message":"Ride cancelled successfully"}');
});
afterEach(() => {
  // The dialog host is shared by the whole module, so a dialog left open by one test would
  // otherwise be found by the next.
  act(() => dialogHost.closeAll());
});

describe('the ride screen by stage', () => {
  // The flags decide the buttons, while the delivery setting decides the title and the mode named
  // in the exit dialog; the rows mix the two to show that they are independent.
  it.each([
    { flags: {}, delivery: false, title: ' Ride Details', buttons: ['Contact Driver', 'CANCEL'], mode: 'Ride Mode' },
    {
      flags: { arrived: true },
      delivery: false,
      title: ' Ride Details',
      buttons: ['Share Ride', 'Track Ride'],
      mode: 'Ride Mode',
    },
    {
      flags: { onTrip: true },
      delivery: true,
      title: ' Delivery Details',
      buttons: ['Share Ride', 'Track Ride'],
      mode: 'Delivery Mode',
    },
    {
      flags: {},
      delivery: true,
      title: ' Delivery Details',
      buttons: ['Contact Driver', 'CANCEL'],
      mode: 'Delivery Mode',
    },
  ])('$flags, delivery $delivery: "$title" with $buttons', async ({ flags, delivery, title, buttons, mode }) => {
    const state = new ZelvoState();
    state.isDelivery = delivery;
    open(<RideAcceptanceViewPage acceptance={acceptance()} state={state} {...flags} />, state);
    // The accessible name is matched without its leading space, so the raw text is compared
    // separately to prove the space is there.
    expect(screen.getByRole('heading', { level: 1, name: title.trim() }).textContent).toBe(title);
    for (const name of buttons) expect(screen.getByRole('button', { name })).toBeVisible();
    // Looks for a button of the opposite stage: 'Share Ride' where cancelling is offered, 'CANCEL'
    // where it is not.
    expect(screen.queryByRole('button', { name: buttons.includes('CANCEL') ? 'Share Ride' : 'CANCEL' })).toBeNull();
    expect(screen.queryByLabelText('On the trip') !== null).toBe('onTrip' in flags);

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    const dialog = await screen.findByRole('dialog', { name: 'Zelvo Status' });
    expect(dialog).toHaveTextContent(`You are in ${mode} exiting app is not recommended`);
  });

  it('shows half stars of the driver rating and aims at the shared pick-up, else the ride\u2019s own', async () => {
    const state = new ZelvoState();
    open(<RideAcceptanceViewPage acceptance={acceptance()} state={state} />, state);
    expect(screen.getByRole('radio', { name: '4.5 Stars' })).toBeChecked();
    // The new state has been given no pick-up, so the camera takes the ride's own '-1.2864' and
    // '36.8172', turned into numbers.
    expect(device.camera).toMatchObject({ target: { latitude: -1.2864, longitude: 36.8172 }, zoom: 17, tilt: 90 });
    // The signed-in rider is read after the first paint.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  });

  it('restores the stored ride when opened without one, and says so when none reads', async () => {
    // The id differs from the default 'ZR9', so a shared address with 'ZR7' can only come from the
    // stored ride.
    device.prefs = memoryStore({ user: AMINA, currentride: JSON.stringify(acceptance({ ride_id: 'ZR7' }).toJson()) });
    const first = open(<RideAcceptanceViewPage state={new ZelvoState()} arrived />);
    await userEvent.click(await screen.findByRole('button', { name: 'Share Ride' }));
    expect(device.shared).toEqual([{ text: sharedUrl('ZR7') }]);
    // Two ride screens in one document would make the queries that follow match the wrong one.
    first.unmount();

    // A number where the record expects text makes the reading fail: the page shows its notice and
    // one error line is logged.
    device.prefs = memoryStore({ user: AMINA, currentride: '{"ride_id": 7}' });
    const errors = errorLines();
    open(<RideAcceptanceViewPage state={new ZelvoState()} arrived />);
    expect(await screen.findByText(NO_RIDE)).toBeVisible();
    expect(errors).toEqual([expect.stringContaining('ZodError')]);
    expect(screen.queryByRole('button', { name: 'Share Ride' })).toBeNull();
  });

  it('stops following the position when it closes', () => {
    const { unmount } = open(<RideAcceptanceViewPage acceptance={acceptance()} state={new ZelvoState()} />);
    expect(device.watching).toBe(1);
    unmount();
    expect(device.watching).toBe(0);
  });
});

describe('sharing and calling', () => {
  // The plus sign is added only when it is lacking, and a missing number still gives a link with
  // the bare plus.
  it.each([
    ['254722456789', 'tel://+254722456789'],
    ['+254722456789', 'tel://+254722456789'],
    [null, 'tel://+'],
  ])('dials %s as %s', (phone, link) => {
    expect(driverTelLink(phone)).toBe(link);
  });

  it('shares the tracking address with the ride id, then the invitation on its own line', () => {
    expect(sharedUrl('ZR9')).toBe(
      `Hi, Please track my ride at ${ZelvoAPIs.share_trip_url}/?rideId=ZR9\n${ZelvoAPIs.zelvo_link_invitation}`,
    );
  });

  it('calls the driver from the accepted stage', async () => {
    open(
      <RideAcceptanceViewPage acceptance={acceptance({ phone_number: '+254700000001' })} state={new ZelvoState()} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Contact Driver' }));
    expect(device.opened).toEqual(['tel://+254700000001']);
  });

  it('tracks the ride to the booked drop-off name, the button turning at each press', async () => {
    const state = new ZelvoState();
    state.destinationName = 'Yaya Centre';
    const { navigator } = open(<RideAcceptanceViewPage acceptance={acceptance()} state={state} onTrip />, state);
    const track = screen.getByRole('button', { name: 'Track Ride' });
    // Taken before the press, because the last check asks only that the colour differs afterwards,
    // not which colour it becomes.
    const before = getComputedStyle(track).backgroundColor;
    await userEvent.click(track);
    expect(await screen.findByRole('heading', { name: 'TrackRideViewPage' })).toBeInTheDocument();
    act(() => {
      navigator.pop();
    });
    await waitFor(() => expect(getComputedStyle(track).backgroundColor).not.toBe(before));
  });
});

describe('leaving the ride screen', () => {
  it.each([
    ['EXIT', true],
    ['OK', false],
  ])('"%s" in the exit dialog closes the screen: %s', async (answer, closes) => {
    open(<RideAcceptanceViewPage acceptance={acceptance()} state={new ZelvoState()} />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    const dialog = await screen.findByRole('dialog', { name: 'Zelvo Status' });
    await userEvent.click(within(dialog).getByRole('button', { name: answer }));
    // The dialog goes away for both answers; only after that does the CANCEL button tell whether
    // the screen went with it.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    if (closes) await waitFor(() => expect(screen.queryByRole('button', { name: 'CANCEL' })).toBeNull());
    else expect(screen.getByRole('button', { name: 'CANCEL' })).toBeVisible();
  });

  it('asks on the system back too; back again closes only the dialog', async () => {
    const { navigator } = open(<RideAcceptanceViewPage acceptance={acceptance()} state={new ZelvoState()} />);
    // The first back reaches the page, which asks. The second is taken by the dialog interceptor
    // added in `open`, so the stack still holds two entries.
    act(() => {
      navigator.handleBack();
    });
    expect(await screen.findByRole('dialog', { name: 'Zelvo Status' })).toBeVisible();
    act(() => {
      navigator.handleBack();
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigator.stack).toHaveLength(2);
  });

  it('leaves a page pushed over it alone when EXIT comes after', async () => {
    const { navigator } = open(<RideAcceptanceViewPage acceptance={acceptance()} state={new ZelvoState()} />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    const dialog = await screen.findByRole('dialog', { name: 'Zelvo Status' });
    act(() => {
      // Not awaited: the test needs the page to lie on top while the dialog is still open, as when
      // a push arrives during the question.
      void navigator.push(<h1>next ride</h1>);
    });
    await userEvent.click(within(dialog).getByRole('button', { name: 'EXIT' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Root, ride screen and the new page: EXIT must not pop whatever happens to be on top.
    expect(navigator.stack).toHaveLength(3);
  });
});

describe('cancelling from the ride screen', () => {
  async function openSheet() {
    const state = new ZelvoState();
    vi.spyOn(state, 'showToast');
    const rendered = open(<RideAcceptanceViewPage acceptance={acceptance()} state={state} />, state);
    // The reasons are asked once the rider is read.
    await waitFor(() => expect(device.asked).toBe(1));
    // Lets the reply settle into the page before CANCEL is pressed. The sheet builds its entries
    // once, when it is first drawn, so one opened too early would stay without reasons.
    await act(() => Promise.resolve());
    await userEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    return rendered;
  }
  // Looked up afresh at each call, because picking a reason replaces the sheet with a new one.
  const sheet = () => screen.getByRole('dialog');

  // The wording decides, not the status, and its case counts: 'ride cancelled' with a small r is a
  // failure.
  it.each([
    {
      answer: '{"status":"1","message":"Ride cancelled successfully"}',
      toast: ['Ride cancelled', { color: 'green' }],
      closes: true,
    },
    {
      answer: '{"status":"0","message":"ride cancelled"}',
      toast: [CANCEL_FAILED, { color: 'red', long: true }],
      closes: false,
    },
    { answer: 'Something went wrong', toast: [CANCEL_FAILED, { color: 'red', long: true }], closes: false },
  ])('answer $answer: toast $toast, screen closed: $closes', async ({ answer, toast, closes }) => {
    device.answer = () => Promise.resolve(answer);
    const { state, navigator } = await openSheet();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Cancel Ride' }));
    await waitFor(() => expect(state.showToast).toHaveBeenCalledWith(...toast));
    if (closes) {
      expect(await screen.findByRole('heading', { name: 'MyRidesPage' })).toBeInTheDocument();
      // Still two entries, but the upper one is now the list of rides: the ride screen was closed,
      // not left underneath.
      await waitFor(() => expect(navigator.stack.map((p) => p.name ?? 'page')).toEqual(['/', 'page']));
      expect(screen.queryByRole('button', { name: 'CANCEL' })).toBeNull();
    } else {
      // A failed cancellation closes the sheet but leaves the ride screen, so the rider can try
      // again from CANCEL.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(screen.getByRole('button', { name: 'CANCEL' })).toBeVisible();
      expect(navigator.stack).toHaveLength(2);
    }
  });

  it('waits for the answer, sending one request however often it is tapped', async () => {
    let reply: (text: string) => void = () => {};
    // The request stays open until the test calls `reply`, which gives time to tap while it is
    // under way.
    device.answer = () => new Promise((resolve) => (reply = resolve));
    const { navigator } = await openSheet();
    const button = within(sheet()).getByRole('button', { name: 'Cancel Ride' });
    await userEvent.click(button);
    // The second tap finds a cancellation already marked as under way and returns before sending.
    await userEvent.click(button);
    // Picking is ignored as well while the request is out, so the sheet is not reopened and the
    // form keeps its empty reason.
    await userEvent.click(within(sheet()).getByRole('button', { name: 'I changed my plans' }));
    expect(device.cancels).toEqual([{ id: '101', ride_id: 'ZR9', reason: '' }]);
    expect(navigator.stack).toHaveLength(2);
    // Returning a promise makes `act` wait, so the page's handling of the answer runs before the
    // checks go on.
    await act(() => {
      reply('Ride cancelled');
      return Promise.resolve();
    });
    expect(await screen.findByRole('heading', { name: 'MyRidesPage' })).toBeInTheDocument();
  });

  it('sends the reason picked last, marking only that one', async () => {
    await openSheet();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Driver asked me to cancel' }));
    // The pressed entry belongs to the reopened sheet; waiting for it keeps the next pick from
    // landing on the sheet that is closing.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Driver asked me to cancel', pressed: true })).toBeVisible(),
    );
    await userEvent.click(screen.getByRole('button', { name: 'I changed my plans', pressed: false }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'I changed my plans', pressed: true })).toBeVisible(),
    );
    expect(screen.getByRole('button', { name: 'Driver asked me to cancel', pressed: false })).toBeVisible();
    // A sheet on its way out may still be in the document, so the last match is taken as the
    // newest sheet.
    await userEvent.click(screen.getAllByRole('button', { name: 'Cancel Ride' }).at(-1) as HTMLElement);
    // The choice is kept by the page, not by a sheet, so the id '3' survives the reopening and
    // replaces the earlier '2'.
    await waitFor(() => expect(device.cancels).toEqual([{ id: '101', ride_id: 'ZR9', reason: '3' }]));
  });

  it('still sends without reasons, with an empty reason', async () => {
    device.reasons = null;
    await openSheet();
    // With no entries the one button left is 'Cancel Ride' itself.
    expect(within(sheet()).getAllByRole('button')).toHaveLength(1);
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Cancel Ride' }));
    await waitFor(() => expect(device.cancels).toEqual([{ id: '101', ride_id: 'ZR9', reason: '' }]));
  });
});
