import * as Consts from '../kit/Consts';
import { printDebug, printError, printResponse, redact } from '../kit/log';
import * as ZelvoAPIs from '../kit/ZelvoAPIs';
import type { LatLng } from '../platform/LatLng';
import { type FormBody, type HttpReply, postForm, printLine } from '../session/http';
import { nearbyCarsForm as carsForm } from '../session/nearbyCarsForm';
import { type AvailableCarsResponse, availableCarsResponseFromJson } from '../session/records/AvailableCarsResponse';
import type { User } from '../session/records/User';
import { zelvoResponseFromJson } from '../session/records/ZelvoResponse';

// The nearby-cars request of the home and of the booking map. Both send it alike; they read a reply that is not
// a list of cars differently: the home explains every such reply, the booking map only what the service says.

export const STATUS_TITLE = 'Zelvo Status';
export const LOGGED_OUT = "You' being loged out";
/** For a reply with no text of its own to show. */
export const UNREADABLE_CARS = 'The cars near you could not be loaded. Please try again.';

type Send = (url: string, form: FormBody, headers: Record<string, string>) => Promise<HttpReply>;

/** The form of the request, in wire order; missing values make the request fail before it is sent. */
export function nearbyCarsForm(user: User, pickup: LatLng | null): FormBody {
  if (!pickup) throw new Error('The nearby cars need a pick-up position');
  return carsForm(user, pickup);
}

function postNearbyCars(user: User, pickup: LatLng | null, send: Send = postForm): Promise<HttpReply> {
  return send(ZelvoAPIs.bookMyRide_url, nearbyCarsForm(user, pickup), { [Consts.HEADER]: user.login_token ?? '' });
}

/** A 200 reply: the cars, else the envelope's response text, else nothing readable. */
type Envelope =
  { kind: 'cars'; cars: AvailableCarsResponse } | { kind: 'response'; text: string } | { kind: 'unreadable' };

function readEnvelope(body: string, logNotCars: (error: unknown) => void): Envelope {
  try {
    return { kind: 'cars', cars: availableCarsResponseFromJson(body) };
  } catch (error) {
    logNotCars(error);
  }
  try {
    return { kind: 'response', text: zelvoResponseFromJson(body).response };
  } catch (error) {
    printError(error);
    return { kind: 'unreadable' };
  }
}

/** The home's own banner for a failed request or an unreadable reply. */
function logFailure(error: unknown): void {
  if (!import.meta.env.DEV) return printError(error);
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.error(`ERROR IS THIS ==========\n${redact(text)}`);
}

/** What a 200 reply of the nearby-cars request comes to: the cars, an alert, or nothing to show. */
export type NearbyCarsReading =
  { kind: 'cars'; cars: AvailableCarsResponse } | { kind: 'alert'; message: string } | { kind: 'nothing' };

/** The home's reading of a 200 reply that is not an expired session. */
export function readNearbyCars(body: string): NearbyCarsReading {
  const envelope = readEnvelope(body, logFailure);
  if (envelope.kind === 'cars') return envelope;
  if (envelope.kind === 'unreadable') return { kind: 'alert', message: UNREADABLE_CARS };
  const response = envelope.text;
  // A list answer is the service's "no cars", which is nothing to alert about.
  if (response.includes('[')) return { kind: 'nothing' };
  if (response.includes('(')) return { kind: 'alert', message: LOGGED_OUT };
  // An envelope without a response of its own says nothing readable.
  if (response === 'null' || response.trim() === '') return { kind: 'alert', message: UNREADABLE_CARS };
  return { kind: 'alert', message: response };
}

/** The booking map's reading: a reply that is not a list of cars shows its text, unless it was a list after all. */
function readMapCars(body: string): NearbyCarsReading {
  const envelope = readEnvelope(body, printError);
  if (envelope.kind === 'cars') return envelope;
  if (envelope.kind === 'unreadable' || envelope.text.includes('[')) return { kind: 'nothing' };
  return { kind: 'alert', message: envelope.text };
}

/**
 * The home's request for the cars near the pick-up. The reply comes back whatever its status; null when it
 * could not be sent (no user, no pick-up, no network), which is only logged.
 */
export async function sendNearbyCarsRequest(user: User | null, pickup: LatLng | null): Promise<HttpReply | null> {
  try {
    if (!user) throw new Error('No signed-in user to ask for nearby cars');
    if (!pickup) throw new Error('No pick-up position to ask for nearby cars');
    const reply = await postNearbyCars(user, pickup);
    printResponse(reply.body ?? '');
    printDebug(`${reply.status}`);
    return reply;
  } catch (error) {
    logFailure(error);
    return null;
  }
}

/** What the booking map's own nearby-cars request needs of the page. */
export interface NearbyCarsHooks {
  /** Ends an expired session, or goes on. */
  isDead(body: string, onAlive: () => void): void;
  onCars(cars: AvailableCarsResponse): void;
  showAlert(message: string, title: string): void;
  send?: Send;
}

/** The booking map's request; never throws, and tells the rider only what the service says. */
export async function getNearDrivers(user: User, pickup: LatLng | null, hooks: NearbyCarsHooks): Promise<void> {
  let reply: HttpReply;
  try {
    reply = await postNearbyCars(user, pickup, hooks.send);
  } catch (error) {
    printError(error);
    return;
  }
  const body = reply.body ?? '';
  printLine(`STATUS IS ===${reply.status}===`);
  printResponse(body);
  if (reply.status !== 200) return;
  hooks.isDead(body, () => {
    const reading = readMapCars(body);
    if (reading.kind === 'cars') hooks.onCars(reading.cars);
    else if (reading.kind === 'alert') hooks.showAlert(reading.message, STATUS_TITLE);
  });
}
