import { type DirectionsPort, directions } from '../../platform/directions';
import type { LatLng } from '../../platform/LatLng';
import { JsonMessage, jsonMessageToJson, simulatorPosition, TAG } from './JsonMessage';

/** Who hears the simulator's replies. */
export interface SimulatorListener {
  onMessage(text: string): void;
}

/** A directions answer as the simulator reads it: the routes of an "OK" answer, or only the status. */
export type RouteAnswer = { status: 'OK'; routes: LatLng[][] } | { status: string; routes?: undefined };

export type RouteFinder = (origin: LatLng, destination: LatLng) => Promise<RouteAnswer>;

/**
 * Driving routes through the app's directions port. The port answers one route or none and does not tell a
 * missing route from a failed request, so "none" reads as a failure here.
 */
export function routesOnPort(port: DirectionsPort): RouteFinder {
  return async (origin, destination) => {
    const route = await port.route(origin, destination, { mode: 'driving' });
    return route ? { status: 'OK', routes: [route.points] } : { status: 'UNKNOWN_ERROR' };
  };
}

export const WALK_STEP_MS = 1000;
export const NEAR_CAR_MIN_M = 450;
export const NEAR_CAR_MAX_M = 900;

const METRES_PER_DEGREE = 111_320;

/** The point `metres` away on a compass bearing (degrees clockwise from north); near enough on a city's scale. */
function moved(from: LatLng, metres: number, bearing: number): LatLng {
  const rad = (bearing * Math.PI) / 180;
  const dLat = (metres * Math.cos(rad)) / METRES_PER_DEGREE;
  const dLng =
    (metres * Math.sin(rad)) / (METRES_PER_DEGREE * Math.max(0.01, Math.cos((from.latitude * Math.PI) / 180)));
  return simulatorPosition(from.latitude + dLat, from.longitude + dLng);
}
export const TRIP_START_DELAY_MS = 10_000;

export interface SimulatorOptions {
  findRoute?: RouteFinder;
  /** A number in [0, 1), as Math.random gives. */
  random?: () => number;
}

/**
 * Plays a driver without a server: cars spread at random round a point, a route to a random point near the
 * pick-up, and a car that walks along the route one point a second.
 */
export class Simulator {
  /** The current route; each directions request clears it and its answer fills it. */
  route: LatLng[] = [];
  readonly #listener: SimulatorListener;
  readonly #findRoute: RouteFinder;
  readonly #random: () => number;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  #disposed = false;

  constructor(listener: SimulatorListener, { findRoute, random = Math.random }: SimulatorOptions = {}) {
    this.#listener = listener;
    this.#findRoute = findRoute ?? routesOnPort(directions);
    this.#random = random;
  }

  /**
   * One to six cars around the centre, answered at once. Each takes its own share of the compass and stands
   * 450 to 900 m out, so no two are nearer than about 450 m: on the home's small map (zoom 12) cars drawn within
   * a few hundred metres of the rider would sit in one heap on the rider's dot.
   */
  getFakeNearByCabs(centre: LatLng): void {
    const count = this.#draw(6) + 1;
    const start = this.#random() * 360;
    const cars: LatLng[] = [];
    for (let i = 0; i < count; i++) {
      const distance = NEAR_CAR_MIN_M + this.#random() * (NEAR_CAR_MAX_M - NEAR_CAR_MIN_M);
      cars.push(moved(centre, distance, start + (i * 360) / count));
    }
    this.#send(TAG.nearbyCabs, cars);
  }

  /** A route from the pick-up to a driver waiting at a random point near it. */
  requestCab(pickup: LatLng): void {
    void this.#fetchRoute(pickup, this.#near(pickup), TAG.pickUpPath);
  }

  startMovingToPickupLocation(): void {
    this.#walk(TAG.arrivingToPickup, TAG.captonArrived);
  }

  startMovingToDestinationLocation(): void {
    this.#walk(TAG.movingToDestTrip, TAG.destArrivedTrip);
  }

  /** The trip's route; ten seconds after it arrives the car sets off along it. */
  onStartTrip(from: LatLng, to: LatLng): void {
    void this.#fetchRoute(from, to, TAG.destinationPath).then((found) => {
      if (!found) return;
      this.#after(TRIP_START_DELAY_MS, () => this.startMovingToDestinationLocation());
    });
  }

  /** The page has gone: walks and waits stop, and answers still under way are dropped. */
  dispose(): void {
    this.#disposed = true;
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
  }

  async #fetchRoute(from: LatLng, to: LatLng, tag: string): Promise<boolean> {
    this.route = [];
    let answer: RouteAnswer;
    try {
      answer = await this.#findRoute(from, to);
    } catch {
      answer = { status: 'UNKNOWN_ERROR' };
    }
    if (this.#disposed) return false;
    if (answer.status !== 'OK') {
      this.#send(TAG.errorInRouteFinding, null);
      return false;
    }
    const last = answer.routes?.at(-1);
    if (!last) {
      this.#send(TAG.routesNotAvailable, null);
      return false;
    }
    for (const p of last) this.route.push(simulatorPosition(p.latitude, p.longitude));
    this.#send(tag, this.route);
    return true;
  }

  #walk(moveTag: string, arrivedTag: string): void {
    const length = this.route.length;
    // A route of one point has nowhere to go; with none, the walk would never reach its end.
    if (length < 2) return;
    let index = 1;
    const timer = setInterval(() => {
      const position = this.route[index] as LatLng | undefined;
      // The route was replaced by a shorter one meanwhile: this walk has nowhere left to go.
      if (position === undefined) {
        this.#stop(timer);
        return;
      }
      this.#send(moveTag, [position]);
      if (index === length - 1) {
        this.#stop(timer);
        this.#send(arrivedTag, [position]);
      }
      index++;
    }, WALK_STEP_MS);
    this.#timers.add(timer);
  }

  #after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      run();
    }, ms);
    this.#timers.add(timer);
  }

  #stop(timer: ReturnType<typeof setInterval>): void {
    clearInterval(timer);
    this.#timers.delete(timer);
  }

  /** An integer from 0 to n - 1. */
  #draw(n: number): number {
    return Math.min(n - 1, Math.floor(this.#random() * n));
  }

  /** 0.0010 to 0.0049 degrees in steps of 0.0001, on a side drawn at random. */
  #offset(): number {
    const size = (this.#draw(40) + 10) / 10_000;
    return this.#draw(2) === 1 ? -size : size;
  }

  #near(centre: LatLng): LatLng {
    return simulatorPosition(centre.latitude + this.#offset(), centre.longitude + this.#offset());
  }

  #send(tag: string, data: readonly LatLng[] | null): void {
    if (this.#disposed) return;
    this.#listener.onMessage(jsonMessageToJson(new JsonMessage(tag, data)));
  }
}
