import type { MapPadding } from '../../platform/map';

// Where the ride options cover the map: the RIDE NOW / RIDE LATER bar at the foot, the category sheet above it
// (its start height a share of the rest), and the round back button at the top left.

/** The bar's share of the page height. */
export const OPTIONS_BAR_SHARE = 0.15;
/** The category sheet's start height, as a share of the area above the bar. */
export const SHEET_START_SHARE = 0.3;
/** The back button's corner: its offset and size, with room to spare. */
const TOP_CLEAR_PX = 80;
const EDGE_PX = 24;

/** The padding that frames a route in what the ride options leave of a page `height` px high. */
export function routePadding(height: number): MapPadding {
  const covered = height * OPTIONS_BAR_SHARE + height * (1 - OPTIONS_BAR_SHARE) * SHEET_START_SHARE;
  return { top: TOP_CLEAR_PX, right: EDGE_PX, bottom: Math.round(covered) + EDGE_PX, left: EDGE_PX };
}
