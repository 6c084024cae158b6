/*
 * Decodes a reply into three nested records and encodes it again. Text goes through `decodeObject`
 * to the outer schema, which calls the inner `fromJson` functions for the response and each
 * reason, so one wrong value at any depth throws and no partial result comes out.
 */
import { z } from 'zod';
import { decodeObject, text } from '../kit/decoding';
import { compactJson, listOf, record, recordOf } from '../session/httpReplyKinds';

// The reasons of "user/cancellation-reason"; a reason's `id` goes back as `reason` when the ride is cancelled.

const reasonSchema = z.object({ id: text, reason: text });

/**
 * `id` and `reason` can each be null, so a caller has to allow for a reason without an id.
 */
export class Reason extends recordOf(reasonSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Reason {
    return new Reason(reasonSchema.parse(json));
  }
}

/**
 * `fromJson` is handed over as a bare function, which works because it is declared with `this:
 * void` and names its class directly.
 */
const responseSchema = z.object({ reason: listOf(Reason.fromJson) });

export class Response extends recordOf(responseSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Response {
    return new Response(responseSchema.parse(json));
  }
}

const schema = z.object({ status: text, response: record(Response.fromJson) });

export class CancellRidesReasons extends recordOf(schema) {
  static fromJson(this: void, json: Record<string, unknown>): CancellRidesReasons {
    return new CancellRidesReasons(schema.parse(json));
  }
}

export function cancellRidesReasonsFromJson(json: string): CancellRidesReasons {
  return CancellRidesReasons.fromJson(decodeObject(json));
}

export function cancellRidesReasonsToJson(value: CancellRidesReasons): string {
  return compactJson(value.toJson());
}
