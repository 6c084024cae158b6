import * as Consts from '../kit/Consts';
import { holdsSecret, printError, printResponse } from '../kit/log';
import * as ZelvoAPIs from '../kit/ZelvoAPIs';
import type { LatLng } from '../platform/LatLng';
import { type AvailableCarsResponse, availableCarsResponseFromJson } from '../session/records/AvailableCarsResponse';
import { type HttpReply, postForm } from '../session/http';
import { nearbyCarsForm } from '../session/nearbyCarsForm';
import type { User } from '../session/records/User';
import { zelvoResponseFromJson } from '../session/records/ZelvoResponse';

export const STATUS_TITLE = 'Zelvo Status';
export const LOGGED_OUT = "You' being loged out";
/** For a reply with no text of its own to show. */
export const UNREADABLE_CARS = 'The cars near you could not be loaded. Please try again.';

/** The home's own banner for a failed request or an unreadable reply. */
function logFailure(error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.error(`ERROR IS THIS ==========\n${holdsSecret(text) ? '(details withheld)' : text}`);
}

/** What a 200 reply of the nearby-cars request comes to: the cars, an alert, or nothing to show. */
export type NearbyCarsReading =
  { kind: 'cars'; cars: AvailableCarsResponse } | { kind: 'alert'; message: string } | { kind: 'nothing' };

/** Reads a 200 reply that is not an expired session. */
export function readNearbyCars(body: string): NearbyCarsReading {
  try {
    return { kind: 'cars', cars: availableCarsResponseFromJson(body) };
  } catch (error) {
    logFailure(error);
  }
  let response: string;
  try {
    response = zelvoResponseFromJson(body).response;
  } catch (error) {
    printError(error);
    return { kind: 'alert', message: UNREADABLE_CARS };
  }
  // A list answer is the service's "no cars", which is nothing to alert about.
  if (response.includes('[')) return { kind: 'nothing' };
  if (response.includes('(')) return { kind: 'alert', message: LOGGED_OUT };
  // An envelope without a response of its own says nothing readable.
  if (response === 'null' || response.trim() === '') return { kind: 'alert', message: UNREADABLE_CARS };
  return { kind: 'alert', message: response };
}

/**
 * Asks the service for the cars near the pick-up. The reply comes back whatever its status; null when it
 * could not be sent (no user, no pick-up, no network), which is only logged.
 */
export async function sendNearbyCarsRequest(user: User | null, pickup: LatLng | null): Promise<HttpReply | null> {
  try {
    if (!user) throw new Error('No signed-in user to ask for nearby cars');
    if (!pickup) throw new Error('No pick-up position to ask for nearby cars');
    const reply = await postForm(ZelvoAPIs.bookMyRide_url, nearbyCarsForm(user, pickup), {
      [Consts.HEADER]: user.login_token ?? '',
    });
    printResponse(reply.body ?? '');
    console.debug(`${reply.status}`);
    return reply;
  } catch (error) {
    logFailure(error);
    return null;
  }
}
