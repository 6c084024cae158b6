import * as Consts from '../../kit/Consts';
import { printError, printResponse } from '../../kit/log';
import * as ZelvoAPIs from '../../kit/ZelvoAPIs';
import type { LatLng } from '../../platform/LatLng';
import { type AvailableCarsResponse, availableCarsResponseFromJson } from '../../session/records/AvailableCarsResponse';
import { type FormBody, type HttpReply, postForm, printLine } from '../../session/http';
import { nearbyCarsForm as carsForm } from '../../session/nearbyCarsForm';
import type { User } from '../../session/records/User';
import { zelvoResponseFromJson } from '../../session/records/ZelvoResponse';

/** What the booking map's own nearby-cars request needs of the page. */
export interface NearbyCarsHooks {
  /** Ends an expired session, or goes on. */
  isDead(body: string, onAlive: () => void): void;
  onCars(cars: AvailableCarsResponse): void;
  showAlert(message: string, title: string): void;
  send?: (url: string, form: FormBody, headers: Record<string, string>) => Promise<HttpReply>;
}

/** The form of the request, in wire order; missing values make the request fail before it is sent. */
export function nearbyCarsForm(user: User, pickup: LatLng | null): FormBody {
  if (!pickup) throw new Error('The nearby cars need a pick-up position');
  return carsForm(user, pickup);
}

/** Asks the service for the cars near the pick-up; never throws, and tells the rider only what the service says. */
export async function getNearDrivers(user: User, pickup: LatLng | null, hooks: NearbyCarsHooks): Promise<void> {
  let reply: HttpReply;
  try {
    const send = hooks.send ?? postForm;
    reply = await send(ZelvoAPIs.bookMyRide_url, nearbyCarsForm(user, pickup), {
      [Consts.HEADER]: user.login_token ?? '',
    });
  } catch (error) {
    printError(error);
    return;
  }
  const body = reply.body ?? '';
  printLine(`STATUS IS ===${reply.status}===`);
  printResponse(body);
  if (reply.status !== 200) return;
  hooks.isDead(body, () => {
    let cars: AvailableCarsResponse;
    try {
      cars = availableCarsResponseFromJson(body);
    } catch (error) {
      printError(error);
      explainRefusal(body, hooks);
      return;
    }
    hooks.onCars(cars);
  });
}

/** A reply that is not a list of cars: its text goes to the rider, unless it was a list after all. */
function explainRefusal(body: string, hooks: NearbyCarsHooks): void {
  let response: string;
  try {
    response = zelvoResponseFromJson(body).response;
  } catch (error) {
    printError(error);
    return;
  }
  if (!response.includes('[')) hooks.showAlert(response, 'Zelvo Status');
}
