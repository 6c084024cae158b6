import { z } from 'zod';
import { text } from '../../kit/decoding';
import { record, recordOf } from '../httpReplyKinds';

// A rate card's fare breakdown, as the nearby-cars answer and the fare estimate send it.

const fareSchema = z.object({ amount: text, text });

export class Fare extends recordOf(fareSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Fare {
    return new Fare(fareSchema.parse(json));
  }
}

const farebreakupSchema = z.object({
  min_fare: record(Fare.fromJson),
  after_fare: record(Fare.fromJson),
  other_fare: record(Fare.fromJson),
});

export class Farebreakup extends recordOf(farebreakupSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Farebreakup {
    return new Farebreakup(farebreakupSchema.parse(json));
  }
}
