import { z } from 'zod';
import { decodeObject, text } from '../kit/decoding';
import { compactJson, record, recordOf, textShape } from '../session/httpReplyKinds';
import { Fare, Farebreakup } from '../session/records/fareBreakup';

export { Fare, Farebreakup };

// The fare estimate of "user/get-eta" for one vehicle category. The rate card is read nowhere, but an estimate
// without a whole one is not an estimate.

const ratecardSchema = z.object({ note: text, farebreakup: record(Farebreakup.fromJson) });

export class Ratecard extends recordOf(ratecardSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Ratecard {
    return new Ratecard(ratecardSchema.parse(json));
  }
}

// "catrgory" is how the service spells it.
const ETA_KEYS = [
  'catrgory_id',
  'catrgory_name',
  'pickup',
  'drop',
  'min_amount',
  'max_amount',
  'att',
  'peak_time',
  'night_charge',
  'note',
] as const;

const etaSchema = z.object(textShape(ETA_KEYS));

/** The fare range of one category: `min_amount` to `max_amount`. */
export class Eta extends recordOf(etaSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Eta {
    return new Eta(etaSchema.parse(json));
  }
}

const responseSchema = z.object({
  currency: text,
  eta: record(Eta.fromJson),
  ratecard: record(Ratecard.fromJson),
});

export class Response extends recordOf(responseSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Response {
    return new Response(responseSchema.parse(json));
  }
}

const schema = z.object({ status: text, response: record(Response.fromJson) });

export class RequestEta extends recordOf(schema) {
  static fromJson(this: void, json: Record<string, unknown>): RequestEta {
    return new RequestEta(schema.parse(json));
  }
}

export function requestEtaFromJson(json: string): RequestEta {
  return RequestEta.fromJson(decodeObject(json));
}

export function requestEtaToJson(value: RequestEta): string {
  return compactJson(value.toJson());
}
