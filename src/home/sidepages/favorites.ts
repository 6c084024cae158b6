import { printError } from '../../kit/log';
import { latLng, type ZelvoState } from '../../foundation/ZelvoState';
import type { LatLng } from '../../platform/LatLng';
import { type FavoriteLocationModel, type Favlocation, favoriteLocationModelFromJson } from './FavoriteLocation';

/** The list reply when it is one: it must hold a list ("[") and decode; anything else leaves the page empty. */
export function readFavorites(text: string): FavoriteLocationModel | null {
  if (!text.includes('[')) return null;
  try {
    return favoriteLocationModelFromJson(text);
  } catch (error) {
    printError(error);
    return null;
  }
}

export interface FavoriteCard {
  readonly location: Favlocation;
  readonly index: number;
}

/** One card per favourite place, in the server's order, numbered from 0. */
export function createCards(favorites: FavoriteLocationModel | null): FavoriteCard[] {
  return (favorites?.response.locations ?? []).map((location, index) => ({ location, index }));
}

/** Where a new favourite is saved: the map's centre once moved, else the drop-off, else the pick-up. */
export function favoritePosition(
  moved: LatLng | null,
  destination: LatLng | null,
  pickup: LatLng | null,
): LatLng | null {
  return moved ?? destination ?? pickup;
}

/** A coordinate as decimal text: the shortest form that reads back to the same number. */
export function coordinateText(value: number | null | undefined): string | null {
  return value === null || value === undefined || !Number.isFinite(value) ? null : String(value);
}

export const NAME_REQUIRED = 'Please Key in a name for your favorite location';
export const SAVED = 'Location added to favourite';
export const SAVE_FAILED = 'Something went wrong, try again later';

/** Makes the place the booking's drop-off; the booking map reads it when it starts, so no one is told now. */
export function setDropOff(state: ZelvoState, location: Favlocation): void {
  state.destinationName = location.address;
  state.destinationLatLng = latLng(location.latitude, location.longitude);
}
