import { z } from 'zod';
import { decodeObject, text } from '../kit/decoding';
import { compactJson, fieldsOf, listOf, record, recordOf } from '../session/httpReplyKinds';

// The reasons of "user/cancellation-reason"; a reason's `id` goes back as `reason` when the ride is cancelled.

const reasonSchema = z.object({ id: text, reason: text });

export class Reason {
  declare readonly id: string | null;
  declare readonly reason: string | null;

  constructor(fields: z.infer<typeof reasonSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Reason {
    return new Reason(reasonSchema.parse(json));
  }

  toJson() {
    return fieldsOf(this, ['id', 'reason']);
  }
}

const responseSchema = z.object({ reason: listOf(Reason.fromJson) });

export class Response {
  declare readonly reason: Reason[];

  constructor(fields: z.infer<typeof responseSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Response {
    return new Response(responseSchema.parse(json));
  }

  toJson() {
    return { reason: this.reason.map((r) => r.toJson()) };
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
