/*
 * Turns a rate-card reply into nested records and back to JSON text. Each level's schema hands its
 * child object to the child's fromJson, so one bad value throws for the whole reply, while absent
 * texts become null.
 */
import { z } from 'zod';
import { decodeObject, text } from '../../kit/decoding';
import { compactJson, listOf, record, recordOf } from '../httpReplyKinds';

// The reply of "user/get-ratecard": the standard rate and the extra charges of a city and car type.

const extraChargeSchema = z.object({ title: text, fare: text, sub_title: text });

/** One line of the rate card; `fare` is shown as it comes. */
export class ExtraCharge extends recordOf(extraChargeSchema) {
  /**
   * `this: void` lets the method be passed on its own, as listOf receives it below; it must not
   * use `this`.
   */
  static fromJson(this: void, json: Record<string, unknown>): ExtraCharge {
    return new ExtraCharge(extraChargeSchema.parse(json));
  }
}

/**
 * Both lists are required, but either may be empty; their lines keep the order they came in.
 */
const ratecardSchema = z.object({
  currency: text,
  standard_rate: listOf(ExtraCharge.fromJson),
  extra_charges: listOf(ExtraCharge.fromJson),
});

export class Ratecard extends recordOf(ratecardSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Ratecard {
    return new Ratecard(ratecardSchema.parse(json));
  }
}

const responseSchema = z.object({ ratecard: record(Ratecard.fromJson) });

export class Response extends recordOf(responseSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Response {
    return new Response(responseSchema.parse(json));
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

/**
 * Absent texts were decoded to null, so they are written as explicit nulls.
 */
export function carRateChargesToJson(value: CarRateCharges): string {
  return compactJson(value.toJson());
}
