/*
 * Drives the ride details page through the screen as a rider would, with the map, the services and
 * the place lookup replaced by fakes. The fakes share one `device` object: tests set the answers
 * on it before acting and read back from it what the page asked for. `open` builds the app state
 * and puts the page on a real navigator above a list page, so the tests can also check which pages
 * remain. The counters and answers must be reset between tests because `device` outlives each of
 * them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LatLng } from '../../platform/LatLng';
import type { MapViewProps } from '../../platform/map';

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories use has to be hoisted as
 * well.
 */
const device = vi.hoisted(() => ({
  map: null as MapViewProps | null,
  // Replaced by `open` in every test, which is why the reset before each test leaves it out.
  details: (): Promise<unknown> => Promise.resolve(undefined),
  detailsAsked: 0,
  reasonsAsked: 0,
  cancelAnswer: (): Promise<string> => Promise.resolve('{"status":"1","message":"Ride cancelled successfully"}'),
  searches: [] as { location: string; input: string }[],
  changes: [] as Record<string, string>[],
}));

// Stands in for the real map: it keeps the latest props for inspection and lists the marker ids as
// plain items.
vi.mock('../../platform/map', () => ({
  MapView: (props: MapViewProps) => {
    device.map = props;
    return (
      <ul aria-label="map">
        {(props.markers ?? []).map((m) => (
          <li key={m.id}>{m.id}</li>
        ))}
      </ul>
    );
  },
}));
// The factory loads the real record parser, so the page receives details in the same form as from
// a parsed reply.
vi.mock('../../session/DataFunctions', async () => {
  const { rideDetailsDataFromJson } = await import('../../session/records/RideDetailsData');
  return {
    DataFunctions: class {
      async getRideInformation() {
        device.detailsAsked++;
        // A text is parsed; anything else, or a text that fails to parse, comes back as undefined,
        // so a bad reply reaches the page as missing details and not as a rejected promise.
        const body = await device.details();
        try {
          return typeof body === 'string' ? rideDetailsDataFromJson(body) : undefined;
        } catch {
          return undefined;
        }
      }
      searchLocation(location: string, onReply: (reply: unknown) => void, input: string) {
        device.searches.push({ location, input });
        // The reply arrives before the returned promise resolves, and holds one prediction
        // whatever was typed.
        onReply({
          predictions: [
            { place_id: 'ChIJ_yaya', structured_formatting: { main_text: 'Yaya Centre', secondary_text: 'Nairobi' } },
          ],
        });
        return Promise.resolve();
      }
    },
  };
});
vi.mock('../../home/placesearch/placeDetails', () => ({
  lookUpPlace: (): Promise<LatLng | null> => Promise.resolve({ latitude: -1.2925, longitude: 36.7876 }),
}));
vi.mock('../RideAlgorithm', () => ({
  RideAlgorithm: class {
    /**
     * Counts the request but supplies no reasons, so the cancellation tests go through the dialog
     * without any from the service.
     */
    gerCancellationReason() {
      device.reasonsAsked++;
      return Promise.resolve(undefined);
    }
    cancelRide() {
      return device.cancelAnswer();
    }
    changeDropOffLocation(form: Record<string, string>) {
      // Keeps the form itself, letting a test compare every field that would be sent.
      device.changes.push(form);
      return Promise.resolve('{"status":"1","message":"Drop location Updated Successfully"}');
    }
  },
}));
vi.mock('../../home/sidepages/ContactUs', () => ({ ContactUs: () => <p>Contact Us form</p> }));

/**
 * These modules are loaded dynamically after the fakes are set up, so the page and its helpers
 * pick up the fakes.
 */
const { dialogHost } = await import('../../kit/hosts/DialogHost');
const { renderPages } = await import('../../home/test/harness');
const { ZelvoState } = await import('../../foundation/ZelvoState');
const { User } = await import('../../session/records/User');
const { rideDetailsDataFromJson } = await import('../../session/records/RideDetailsData');
const { RideDetailsPageView } = await import('./RideDetailsPageView');
const { DETAILS_FAILED } = await import('./rideDetails');
const { RECEIPTS_UNAVAILABLE } = await import('./EmailInvoiceView');

const AMINA = new User({ user_id: '101', login_token: 'lt_test' });
const place = (location: string, lat: number, lon: number) => ({ location, latlong: { lat, lon } });
/**
 * Builds a reply for a booked ride as JSON text. The overrides are spread last, so `record({
 * disp_status: 'Completed' })` changes the status and keeps the rest. The null in the fare list
 * checks that an empty row does not break the page.
 */
const record = (details: Record<string, unknown> = {}) =>
  JSON.stringify({
    status: '1',
    response: {
      details: {
        currency: 'KES',
        cab_type: 'Zelvo Go',
        ride_id: 'ZR1004',
        disp_status: 'Booked',
        pickup: place('Kenyatta Avenue', -1.2864, 36.8172),
        drop: place('Karen Road', -1.3197, 36.7073),
        pickup_date: '2030-01-15 09:00:00',
        drop_date: '',
        payment_type: 'cash',
        summary: { math_distance: '14.8', ride_duration: '0 min', waiting_duration: '0 min' },
        driver_profile: null,
        fare_summary: [{ title: 'Total', value: '950.00' }, null],
        ...details,
      },
    },
  });

/**
 * `given` hands the page parsed details, while `body` is what a fetch would return. With `given`
 * left out the page starts with null and has to ask for them.
 */
function open({ given, body }: { given?: string; body?: string } = {}) {
  device.details = () => Promise.resolve(body);
  const state = new ZelvoState();
  // Deliberately unlike the record's own pick-up, so a test can tell which of the two the drop-off
  // search used.
  state.pickupLatLng = { latitude: -1.2676, longitude: 36.8108 };
  state.destinationName = 'Westlands';
  vi.spyOn(state, 'showToast');
  const rendered = renderPages(
    [
      <h1 key="list">My Rides list</h1>,
      <RideDetailsPageView
        key="details"
        details={given ? rideDetailsDataFromJson(given) : null}
        user={AMINA}
        rideId="ZR1004"
        state={state}
        listPage="page2"
      />,
    ],
    state,
  );
  return { ...rendered, state };
}

// Recorded calls would otherwise add up across tests, and a refusal set by one test would carry
// over into the next.
beforeEach(() => {
  device.detailsAsked = 0;
  device.reasonsAsked = 0;
  device.searches = [];
  device.changes = [];
  device.cancelAnswer = () => Promise.resolve('{"status":"1","message":"Ride cancelled successfully"}');
});
// The dialog host is a module-level object, so a dialog left open would still be there for the
// next test; `act` lets React finish the closing.
afterEach(() => {
  act(() => dialogHost.closeAll());
});

describe('the ride details page', () => {
  it('shows handed-over details, asking only the reasons, on a map of the ride\u2019s own pins', async () => {
    open({ given: record() });
    expect(screen.getByText('Karen Road')).toBeVisible();
    expect(within(screen.getByRole('region', { name: 'Drop Off' })).getAllByText('NA')).toHaveLength(2);
    expect(screen.getByText('KES 950.00')).toBeVisible();
    expect(screen.getByRole('button', { name: 'CANCEL TRIP' })).toBeVisible();
    // The reasons are awaited first, which gives the page time to make its requests before the
    // next line checks that no details were asked for.
    await waitFor(() => expect(device.reasonsAsked).toBe(1));
    expect(device.detailsAsked).toBe(0);
    expect(device.map?.initialCamera).toMatchObject({ target: { latitude: -1.2864, longitude: 36.8172 }, zoom: 15 });
    expect(device.map?.markers?.map((m) => [m.id, m.position])).toEqual([
      ['sourcePin', { latitude: -1.2864, longitude: 36.8172 }],
      ['destPin', { latitude: -1.3197, longitude: 36.7073 }],
    ]);
    // Only the two pins are drawn, with no route between them.
    expect(device.map?.polylines ?? []).toEqual([]);
  });

  it('fetches missing details, and offers RETRY when they cannot be read', async () => {
    open({ body: 'not json' });
    expect(await screen.findByText(DETAILS_FAILED)).toBeVisible();
    // Swapped after the first failure, so that RETRY meets a readable reply; the count of 2 below
    // is the opening request plus this one.
    device.details = () => Promise.resolve(record());
    await userEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('Karen Road')).toBeVisible();
    expect(device.detailsAsked).toBe(2);
  });

  it('keeps the page after a refused cancellation', async () => {
    // A refusal is a normal reply with status 0. The page shows its own wording, not the message
    // in the reply.
    device.cancelAnswer = () => Promise.resolve('{"status":"0","message":"This ride can no longer be cancelled"}');
    const { navigator, state } = open({ given: record() });
    await userEvent.click(screen.getByRole('button', { name: 'CANCEL TRIP' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel Ride' }));
    await waitFor(() =>
      expect(state.showToast).toHaveBeenCalledWith('Could not Cancell your ride try again later', {
        color: 'red',
        long: true,
      }),
    );
    // The home, the list and the details are all still on the stack.
    expect(navigator.stack).toHaveLength(3);
  });

  it('after a cancellation leaves the home with a new My Rides over it', async () => {
    const { navigator } = open({ given: record() });
    await userEvent.click(screen.getByRole('button', { name: 'CANCEL TRIP' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel Ride' }));
    expect(await screen.findByRole('heading', { name: 'MyRidesPage' })).toBeInTheDocument();
    // The old list and the details are both gone: the home stays at the bottom, and the unnamed
    // page above it is the new list.
    await waitFor(() => expect(navigator.stack.map((p) => p.name ?? 'new')).toEqual(['/', 'new']));
  });

  it('says receipts are not sent yet, and brings the bar back however the sheet closes', async () => {
    const { navigator, state } = open({ given: record({ disp_status: 'Completed' }) });
    await userEvent.click(screen.getByRole('button', { name: 'EMAIL INVOICE' }));
    // The button bar is hidden for as long as the sheet is open.
    expect(screen.queryByRole('button', { name: 'CONTACT SUPPORT' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'SEND' }));
    expect(state.showToast).toHaveBeenCalledWith(RECEIPTS_UNAVAILABLE, { color: 'red', long: true });
    expect(screen.getByRole('button', { name: 'SEND' })).toBeVisible();
    // Closes the sheet by the back action instead of its own button, the case where the page must
    // still bring its bar back.
    act(() => {
      navigator.handleBack();
    });
    expect(await screen.findByRole('button', { name: 'CONTACT SUPPORT' })).toBeVisible();
    // Back took away the sheet alone; the details page was not popped with it.
    expect(navigator.stack).toHaveLength(3);
  });

  it('changes an accepted ride\u2019s drop-off near the pick-up, leaving the shared state alone', async () => {
    const { state } = open({ given: record({ disp_status: 'ACCEPTED' }) });
    expect(screen.queryByRole('button', { name: 'CANCEL TRIP' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Change Drop Off' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Zelvo To' }), 'Ya');
    // This is the app's pick-up, -1.2676, and not the ride's -1.2864, so the app's own position
    // comes first.
    expect(device.searches.at(-1)).toEqual({ location: '-1.2676,36.8108', input: 'Ya' });
    await userEvent.click(within(screen.getByRole('list', { name: 'Suggestions' })).getByRole('listitem'));
    await userEvent.click(await screen.findByRole('button', { name: 'UPDATE' }));
    await waitFor(() =>
      expect(state.showToast).toHaveBeenCalledWith('Location update was a success, re-open rides to see changes', {
        color: 'green',
      }),
    );
    // The coordinates come from the place lookup and are sent as texts, with the suggestion's main
    // text as the address.
    expect(device.changes).toEqual([
      { drop_loc: 'Yaya Centre', drop_lat: '-1.2925', drop_lon: '36.7876', ride_id: 'ZR1004', user_id: '101' },
    ]);
    // The card has closed; the page still shows the old drop-off.
    await waitFor(() => expect(screen.getByText('Karen Road')).toBeVisible());
    // The app state belongs to the current booking, so changing another ride's drop-off must leave
    // its destination name as it was and its position null.
    expect([state.destinationName, state.destinationLatLng]).toEqual(['Westlands', null]);
  });
});
