import { z } from 'zod';
import { decodeObject, text } from '../../kit/decoding';
import { compactJson, record, recordOf } from '../httpReplyKinds';
import { Response, Ride } from './tripList';

export { Response, Ride };

// The reply of "user/my-rides": the rider's rides, every value text.

// The status must be text: the request layer hands the record on only when it is "1".
const schema = z.object({ status: text, response: record(Response.fromJson) });

export class AllRides extends recordOf(schema) {
  static fromJson(this: void, json: Record<string, unknown>): AllRides {
    return new AllRides(schema.parse(json));
  }
}

export function allRidesFromJson(json: string): AllRides {
  return AllRides.fromJson(decodeObject(json));
}

export function allRidesToJson(value: AllRides): string {
  return compactJson(value.toJson());
}
