import type { LatLng } from '../../platform/LatLng';

/** A map position from two numbers: latitude clamped to -90..90, longitude wrapped into -180 (inclusive)..180. */
export function simulatorPosition(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // Only a longitude off the map is wrapped (the remainder taken the mathematical way, so west of -180 wraps
  // round too): the arithmetic would blur the last digits of one already on it.
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** The tags of the messages between a map page and the simulated driver socket. */
export const TAG = {
  nearbyCabs: 'nearbycabs',
  requestForCab: 'requestforcab',
  confirmPickUp: 'confirmPickUp',
  onStartTrip: 'onStartTrip',
  pickUpPath: 'pickUpPath',
  arrivingToPickup: 'arrivingToPickup',
  captonArrived: 'captonArrived',
  destinationPath: 'DestinationPath',
  movingToDestTrip: 'movingToDestTrip',
  destArrivedTrip: 'destArrivedTrip',
  routesNotAvailable: 'routesNotAvailable',
  errorInRouteFinding: 'errorInRouteFinding',
} as const;

type Pair = [number, number];

function readPosition(item: unknown): LatLng | null {
  if (item === null) return null;
  if (!Array.isArray(item) || item.length < 2) throw new TypeError('A position must be a list of two numbers');
  const [lat, lng] = item as unknown[];
  if (typeof lat !== 'number' || typeof lng !== 'number') {
    throw new TypeError('A position must be a list of two numbers');
  }
  return simulatorPosition(lat, lng);
}

/** One message of the simulated driver socket: a tag and a list of positions (none in the failure messages). */
export class JsonMessage {
  constructor(
    readonly tag: string,
    readonly data: readonly (LatLng | null)[] | null,
  ) {}

  /** Fails on anything but an object with a text `tag` and a `data` list of [latitude, longitude] pairs. */
  static fromJson(json: unknown): JsonMessage {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('A socket message must be an object');
    }
    const { tag, data } = json as Record<string, unknown>;
    if (typeof tag !== 'string') throw new TypeError('A socket message needs a text tag');
    if (data === null || data === undefined) return new JsonMessage(tag, null);
    if (!Array.isArray(data)) throw new TypeError('A socket message carries a list of positions');
    return new JsonMessage(tag, data.map(readPosition));
  }

  toJson(): { tag: string; data: (Pair | null)[] | null } {
    return {
      tag: this.tag,
      data: this.data === null ? null : this.data.map((p) => (p === null ? null : [p.latitude, p.longitude])),
    };
  }

  /** The first position, when the message carries one. */
  first(): LatLng | null {
    return this.data?.[0] ?? null;
  }

  /** The positions it carries, without the empty entries. */
  positions(): LatLng[] {
    return (this.data ?? []).filter((p): p is LatLng => p !== null);
  }
}

export function jsonMessageFromJson(text: string): JsonMessage {
  return JsonMessage.fromJson(JSON.parse(text));
}

export function jsonMessageToJson(message: JsonMessage): string {
  return JSON.stringify(message.toJson());
}
