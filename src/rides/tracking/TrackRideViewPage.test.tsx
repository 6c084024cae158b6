/*
 * Mounts the tracking page over fake location, geocoding, directions and map modules and checks
 * where it routes, what its panel says and whether it lets go of the position. The fakes write
 * into one shared `device` record, which the tests read back. `open` seeds the booking and puts
 * the page above a plain heading, so closing has something to return to.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LatLng } from '../../platform/LatLng';
import type { MapController, MapViewProps } from '../../platform/map';

/**
 * vi.mock calls are lifted above the other statements, so the record their factories close over is
 * created with vi.hoisted, which is lifted too.
 */
const device = vi.hoisted(() => ({
  routes: [] as { from: LatLng; to: LatLng }[],
  watching: 0,
}));

vi.mock('../../platform/location', () => ({
  location: {
    getCurrentPosition: () => Promise.resolve({ ok: true, position: { latitude: -1.29, longitude: 36.82 } }),
    // The counter goes up on subscribing and down on the returned cancel, so 0 means no watch is
    // left running.
    watch: () => {
      device.watching++;
      return () => {
        device.watching--;
      };
    },
  },
}));
vi.mock('../../platform/geocoding', () => ({ geocoding: { reverseGeocode: () => Promise.resolve([]) } }));
vi.mock('../../platform/directions', () => ({
  directions: {
    route: (from: LatLng, to: LatLng) => {
      device.routes.push({ from, to });
      return Promise.resolve(null);
    },
  },
}));
vi.mock('../../platform/map', () => ({
  MapView: (props: MapViewProps) => {
    const { onMapCreated } = props;
    useEffect(() => {
      onMapCreated?.({ animateCamera: () => Promise.resolve() } as unknown as MapController);
      // Created once, as a map is.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // Showing each marker as its id lets a test find a pin by text, such as `destPin`.
    return (
      <ul aria-label="map">
        {(props.markers ?? []).map((m) => (
          <li key={m.id}>{m.id}</li>
        ))}
      </ul>
    );
  },
}));

const { renderNavigator } = await import('../../foundation/testHarness');
const { ZelvoState } = await import('../../foundation/ZelvoState');
const { TrackRideViewPage, trackPanelHeight } = await import('./TrackRideViewPage');

const YAYA = { latitude: -1.2921, longitude: 36.7856 };
const KAREN = { latitude: -1.3197, longitude: 36.7073 };

function open(props: { destinationName?: string; destination?: LatLng }) {
  const state = new ZelvoState();
  state.pickupLatLng = { latitude: -1.2864, longitude: 36.8172 };
  state.destinationLatLng = YAYA;
  return renderNavigator([<h1 key="below">below</h1>, <TrackRideViewPage key="track" state={state} {...props} />], {
    state,
  });
}

beforeEach(() => {
  // The watch count is not reset here, so a page left mounted by an earlier test would upset the
  // expected 1 below.
  device.routes = [];
});

describe('the tracking page', () => {
  it('routes to the place its opener names, not to the booking\u2019s drop-off', async () => {
    open({ destinationName: 'Karen Road', destination: KAREN });
    await waitFor(() => expect(device.routes).toHaveLength(1));
    expect(device.routes[0]?.to).toEqual(KAREN);
    expect(screen.getByText('Karen Road')).toBeVisible();
  });

  it('routes to the shared drop-off when the opener names none, and says only "Destination Location"', async () => {
    open({});
    await waitFor(() => expect(device.routes).toHaveLength(1));
    expect(device.routes[0]?.to).toEqual(YAYA);
    // Two matches: the panel's fixed label and the fallback for the absent name.
    expect(screen.getAllByText('Destination Location')).toHaveLength(2);
    expect(await screen.findByText('destPin')).toBeInTheDocument();
  });

  it('closes with its button and stops following the position', async () => {
    const { navigator } = open({});
    expect(device.watching).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Real time for the pop to finish, inside act so that React applies the updates it causes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(navigator.stack).toHaveLength(1);
    expect(device.watching).toBe(0);
  });

  // 800 × 0.3 = 240, while 801 × 0.28 = 224.28: the boundary itself still counts as a short
  // screen.
  it.each([
    [800, 240],
    [801, 224.28],
  ])('gives a screen %i high a panel of %f', (height, panel) => {
    expect(trackPanelHeight(height)).toBeCloseTo(panel);
  });
});
