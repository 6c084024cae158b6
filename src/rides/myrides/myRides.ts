import type { Ride } from '../../session/records/AllRides';

export type RideTab = 'ALL' | 'UPCOMING' | 'ON RIDE' | 'COMPLETED' | 'CANCELLED';

/** A ride as a row lists it: its place in the reply decides the row's shade. */
export interface RideRow {
  readonly ride: Ride;
  readonly position: number;
}

export type RideLists = Readonly<Record<RideTab, readonly RideRow[]>>;

export const NO_RIDES = 'Your rides will be displayed here.';

/** The tab besides ALL that a ride's status files it under; none for the statuses the list leaves in ALL. */
export function tabOf(status: string | null): Exclude<RideTab, 'ALL'> | null {
  if (status === null) return null;
  const lower = status.toLowerCase();
  if (status === 'Completed') return 'COMPLETED';
  if (status === 'Booked' || lower === 'confirmed') return 'UPCOMING';
  if (lower === 'cancelled') return 'CANCELLED';
  if (lower.includes('ride')) return 'ON RIDE';
  return null;
}

/**
 * The five lists of the reply, each in the reply's order. Made afresh from the reply every time, never added to
 * what a page holds, so a page drawn twice never lists a ride twice.
 */
export function createView(rides: readonly Ride[] | null | undefined): RideLists {
  const lists: Record<RideTab, RideRow[]> = { ALL: [], UPCOMING: [], 'ON RIDE': [], COMPLETED: [], CANCELLED: [] };
  (rides ?? []).forEach((ride, position) => {
    const row = { ride, position };
    lists.ALL.push(row);
    const tab = tabOf(ride.ride_status);
    if (tab) lists[tab].push(row);
  });
  return lists;
}

export const EMPTY_LISTS = createView([]);

const PURPLE = 0xff9c27b0;
const GREEN = 0xff4caf50;
const RED = 0xfff44336;
const BLUE_GREY = 0xff607d8b;
const ORANGE = 0xffff9800;

/** The badge's colour for a status, first match wins; `active` and `basic` are the app's two colours. */
export function badgeColor(status: string | null, active: number, basic: number): number {
  switch (status) {
    case 'Booked':
      return PURPLE;
    case 'Completed':
      return GREEN;
    case 'Cancelled':
      return RED;
    case 'Accepted':
      return BLUE_GREY;
  }
  const lower = status?.toLowerCase();
  if (lower === 'on ride') return active;
  if (lower === 'awaiting payment') return basic;
  return ORANGE;
}

/** The badge's size from the reference height and the screen. */
export function badgeSize(referenceHeight: number, screen: { width: number; height: number }) {
  if (referenceHeight > 850) {
    return { height: screen.height * 0.04, width: screen.width * (screen.width > 400 ? 0.275 : 0.32) };
  }
  return { height: screen.height * 0.05, width: screen.width * 0.32 };
}

export function rowHeight(screenHeight: number): number {
  return screenHeight * (screenHeight > 850 ? 0.13 : 0.16);
}

/** Rows alternate by their place in the reply: light grey, then white. */
export function rowBackground(position: number): number {
  return position % 2 === 0 ? 0xffe0e0e0 : 0xffffffff;
}
