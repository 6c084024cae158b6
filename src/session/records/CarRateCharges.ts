import { z } from 'zod';
import { decodeObject, text } from '../../kit/decoding';
import { compactJson, fieldsOf, listOf, record, recordOf } from '../httpReplyKinds';

// The reply of "user/get-ratecard": the standard rate and the extra charges of a city and car type.

const extraChargeSchema = z.object({ title: text, fare: text, sub_title: text });

/** One line of the rate card; `fare` is shown as it comes. */
export class ExtraCharge {
  declare readonly title: string | null;
  declare readonly fare: string | null;
  declare readonly sub_title: string | null;

  constructor(fields: z.infer<typeof extraChargeSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): ExtraCharge {
    return new ExtraCharge(extraChargeSchema.parse(json));
  }

  toJson() {
    return fieldsOf(this, ['title', 'fare', 'sub_title']);
  }
}

const ratecardSchema = z.object({
  currency: text,
  standard_rate: listOf(ExtraCharge.fromJson),
  extra_charges: listOf(ExtraCharge.fromJson),
});

export class Ratecard {
  declare readonly currency: string | null;
  declare readonly standard_rate: ExtraCharge[];
  declare readonly extra_charges: ExtraCharge[];

  constructor(fields: z.infer<typeof ratecardSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Ratecard {
    return new Ratecard(ratecardSchema.parse(json));
  }

  toJson() {
    return {
      currency: this.currency,
      standard_rate: this.standard_rate.map((c) => c.toJson()),
      extra_charges: this.extra_charges.map((c) => c.toJson()),
    };
  }
}

const responseSchema = z.object({ ratecard: record(Ratecard.fromJson) });

export class Response {
  declare readonly ratecard: Ratecard;

  constructor(fields: z.infer<typeof responseSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Response {
    return new Response(responseSchema.parse(json));
  }

  toJson() {
    return { ratecard: this.ratecard.toJson() };
  }
}

const schema = z.object({ status: text, response: record(Response.fromJson) });

export class CarRateCharges extends recordOf(schema) {
  static fromJson(this: void, json: Record<string, unknown>): CarRateCharges {
    return new CarRateCharges(schema.parse(json));
  }
}

export function carRateChargesFromJson(json: string): CarRateCharges {
  return CarRateCharges.fromJson(decodeObject(json));
}

export function carRateChargesToJson(value: CarRateCharges): string {
  return compactJson(value.toJson());
}
