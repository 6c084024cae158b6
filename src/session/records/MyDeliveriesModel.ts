import { z } from 'zod';
import { decodeObject, text } from '../../kit/decoding';
import { compactJson, record, recordOf } from '../httpReplyKinds';
import { Response, Ride } from './tripList';

export { Response, Ride };

// The reply of "user/my-orders": the customer's own parcel deliveries, one short entry each. An entry's
// `ride_status`, lower-cased, picks its tab: completed, awaiting payment, booked, confirmed, accepted, cancelled,
// on ride.

const schema = z.object({ status: text, response: record(Response.fromJson) });

export class MyDeliveriesModel extends recordOf(schema) {
  static fromJson(this: void, json: Record<string, unknown>): MyDeliveriesModel {
    return new MyDeliveriesModel(schema.parse(json));
  }
}

export function myDeliveriesModelFromJson(json: string): MyDeliveriesModel {
  return MyDeliveriesModel.fromJson(decodeObject(json));
}

export function myDeliveriesModelToJson(value: MyDeliveriesModel): string {
  return compactJson(value.toJson());
}
