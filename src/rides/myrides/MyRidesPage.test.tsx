/*
 * Runs the My Rides page inside a real navigator, with the request layer and the drawer mocked.
 * The shared device object steers the mock: a test sets device.rides to decide the reply before
 * opening the page, and reads device.asked to see which ride details were requested. Rows are then
 * counted and clicked through the tab panel.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted as well. The
 * mock looks up device.rides at call time, which lets a test swap it.
 */
const device = vi.hoisted(() => ({
  rides: (): Promise<unknown> => Promise.resolve(undefined),
  asked: [] as Record<string, string>[],
}));

vi.mock('../../session/DataFunctions', async () => {
  const { allRidesFromJson } = await import('../../session/records/AllRides');
  return {
    DataFunctions: class {
      // As the request layer answers: only a readable reply with status "1" counts.
      async myRides() {
        const body = await device.rides();
        // Text is read by the real parser. A body that is not text, a parser error and a status
        // other than "1" all end as undefined, which the page takes as no rides.
        try {
          const rides = typeof body === 'string' ? allRidesFromJson(body) : undefined;
          return rides?.status === '1' ? rides : undefined;
        } catch {
          return undefined;
        }
      }
      /**
       * Notes the form and never completes, so a row's details stay null throughout these tests.
       */
      getRideInformation(form: Record<string, string>) {
        device.asked.push(form);
        return new Promise(() => {});
      }
    },
  };
});
vi.mock('../../home/drawer/ZelvoDrawer', () => ({ ZelvoDrawer: () => null }));

/**
 * Imported dynamically once the mocks are in place, so MyRidesPage builds its DataFunctions from
 * the mocked class.
 */
const { Navigator } = await import('../../kit/navigation/Navigator');
const { NavigatorView } = await import('../../kit/navigation/NavigatorView');
const { ZelvoStateProvider } = await import('../../foundation/ZelvoStateContext');
const { ZelvoState } = await import('../../foundation/ZelvoState');
const { User } = await import('../../session/records/User');
const { MyRidesPage } = await import('./MyRidesPage');
const { NO_RIDES } = await import('./myRides');

const AMINA = new User({ user_id: '101', login_token: 'lt_test' });
const ride = (ride_id: string, ride_status: string, display_status = ride_status) => ({
  ride_id,
  ride_time: '08:15',
  ride_date: '2024-05-02',
  pickup: `Pick-up of ${ride_id}`,
  ride_status,
  display_status,
});
/**
 * Gives three rows under ALL, two under COMPLETED and one under UPCOMING.
 */
const REPLY = JSON.stringify({
  status: '1',
  response: {
    total_rides: '3',
    rides: [ride('ZR1', 'Completed'), ride('ZR2', 'Booked'), ride('ZR3', 'Completed')],
  },
});

/**
 * The page opens on top of a home page, so the stack starts with two entries and a details page
 * makes it three.
 */
function open({ strict = false } = {}) {
  const navigator = new Navigator([
    { element: <h1 key="home">home</h1>, name: '/' },
    { element: <MyRidesPage user={AMINA} /> },
  ]);
  const tree = (
    <ZelvoStateProvider state={new ZelvoState()}>
      <NavigatorView navigator={navigator} />
    </ZelvoStateProvider>
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return navigator;
}

/**
 * Limited to the panel so that buttons elsewhere on the page are not counted as rides.
 */
const rows = () => within(screen.getByRole('tabpanel')).queryAllByRole('button');
const tab = (name: string) => userEvent.click(screen.getByRole('tab', { name }));

// The device object is shared by all tests, so its reply and its list of requests are reset before
// each.
beforeEach(() => {
  device.rides = () => Promise.resolve(REPLY);
  device.asked = [];
});

describe('My Rides', () => {
  it.each([
    ['no rides ("0")', '{"status":"0","response":"No rides found"}'],
    ['an unreadable reply', '<html>busy</html>'],
    ['a failed request', undefined],
  ])('shows the empty text on every tab after %s', async (_, body) => {
    device.rides = () => Promise.resolve(body);
    open();
    expect(await screen.findByText(NO_RIDES)).toBeVisible();
    await tab('COMPLETED');
    expect(screen.getByText(NO_RIDES)).toBeVisible();
  });

  it('lists each ride once, even drawn twice in development', async () => {
    // Strict mode runs the effect twice, so the rides are asked for twice. The first run's answer
    // is ignored, and the lists are replaced rather than added to, which keeps three rows.
    open({ strict: true });
    await waitFor(() => expect(rows()).toHaveLength(3));
    await tab('COMPLETED');
    expect(rows().map((r) => r.textContent)).toEqual([expect.stringContaining('ZR1'), expect.stringContaining('ZR3')]);
  });

  it('keeps a tab chosen while loading, and asks each shown row\u2019s details again on a tab switch', async () => {
    // Holds the resolver of the open request, so the tab can be changed while the page is still
    // loading.
    let answer: (body: string) => void = () => {};
    device.rides = () => new Promise((resolve) => (answer = resolve));
    open();
    await tab('UPCOMING');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await act(() => {
      answer(REPLY);
      return Promise.resolve();
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]).toHaveTextContent('Pick-up of ZR2');
    // The rides arrive with UPCOMING already chosen, so the other two rides never get a row and
    // are not asked about.
    expect(device.asked).toEqual([{ user_id: '101', ride_id: 'ZR2' }]);
    await tab('ALL');
    await tab('UPCOMING');
    // ZR2 is shown three times: under UPCOMING, under ALL, and under UPCOMING again. Each showing
    // mounts a new row, which asks anew.
    expect(device.asked.filter((f) => f.ride_id === 'ZR2')).toHaveLength(3);
  });

  it('opens a ride\u2019s details from its row, with none fetched yet', async () => {
    const navigator = open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    await userEvent.click(rows()[1]);
    expect(await screen.findByRole('heading', { name: 'RideDetailsPageView' })).toBeInTheDocument();
    expect(navigator.stack).toHaveLength(3);
  });
});
