import { z } from 'zod';
import { text } from '../../kit/decoding';
import { fieldsOf, record } from '../httpReplyKinds';

// A rate card's fare breakdown, as the nearby-cars answer and the fare estimate send it.

const fareSchema = z.object({ amount: text, text });

export class Fare {
  declare readonly amount: string | null;
  declare readonly text: string | null;

  constructor(fields: z.infer<typeof fareSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Fare {
    return new Fare(fareSchema.parse(json));
  }

  toJson() {
    return fieldsOf(this, ['amount', 'text']);
  }
}

const farebreakupSchema = z.object({
  min_fare: record(Fare.fromJson),
  after_fare: record(Fare.fromJson),
  other_fare: record(Fare.fromJson),
});

export class Farebreakup {
  declare readonly min_fare: Fare;
  declare readonly after_fare: Fare;
  declare readonly other_fare: Fare;

  constructor(fields: z.infer<typeof farebreakupSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Farebreakup {
    return new Farebreakup(farebreakupSchema.parse(json));
  }

  toJson() {
    return {
      min_fare: this.min_fare.toJson(),
      after_fare: this.after_fare.toJson(),
      other_fare: this.other_fare.toJson(),
    };
  }
}
