import * as z from 'zod/mini';
import { text } from '../../kit/decoding';

const placeSchema = z.object({ lat: z.string(), long: z.string(), id: z.string(), when: z.string(), name: text });

export type LocationSaveModelJson = z.infer<typeof placeSchema>;

/** One place the rider chose as drop-off. */
export class LocationSaveModel {
  lat: string;
  long: string;
  id: string;
  /** Local time it was chosen, "YYYY-MM-DD hh:mm:ss.mmm". */
  when: string;
  name: string | null;

  constructor(fields: LocationSaveModelJson) {
    this.lat = fields.lat;
    this.long = fields.long;
    this.id = fields.id;
    this.when = fields.when;
    this.name = fields.name;
  }

  static fromJson(json: unknown): LocationSaveModel {
    return new LocationSaveModel(placeSchema.parse(json));
  }

  toJson(): LocationSaveModelJson {
    return { lat: this.lat, long: this.long, id: this.id, when: this.when, name: this.name };
  }
}

/** The rider's visited places, oldest first. */
export class VisitedLocations {
  constructor(
    public user: string,
    public visited: LocationSaveModel[],
  ) {}

  static fromJson(json: unknown): VisitedLocations {
    const { user, visited } = z.object({ user: z.string(), visited: z.array(z.unknown()) }).parse(json);
    return new VisitedLocations(
      user,
      visited.map((p) => LocationSaveModel.fromJson(p)),
    );
  }

  toJson(): { user: string; visited: LocationSaveModelJson[] } {
    return { user: this.user, visited: this.visited.map((p) => p.toJson()) };
  }
}

export function visitedLocationsFromJson(json: string): VisitedLocations {
  return VisitedLocations.fromJson(JSON.parse(json));
}

export function visitedLocationsToJson(value: VisitedLocations): string {
  return JSON.stringify(value.toJson());
}
