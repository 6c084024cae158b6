/*
 * Decodes the reply's JSON text into a record checked by a schema, with the nested account built
 * by its own class, and writes such a record back as compact JSON.
 */
import { z } from 'zod';
import { decodeObject, text } from '../kit/decoding';
import { compactJson, record, recordOf, textShape, wholeNumber } from '../session/httpReplyKinds';

// The reply of "user/get_my_corporate": the rider's business account. Without `response` there is none.

const RESPONSE_KEYS = ['corporate_id', 'email', 'user_name', 'dial_code', 'phone'] as const;

const responseSchema = z.object(textShape(RESPONSE_KEYS));

export class Response extends recordOf(responseSchema) {
  /**
   * Declared without a "this", so the function can be handed over bare, as the schema below does.
   */
  static fromJson(this: void, json: Record<string, unknown>): Response {
    return new Response(responseSchema.parse(json));
  }
}

/**
 * Must stay below Response, whose fromJson is read as the module loads.
 */
const schema = z.object({ status: wholeNumber, message: text, response: record(Response.fromJson) });

export class CooperateStatus extends recordOf(schema) {
  static fromJson(this: void, json: Record<string, unknown>): CooperateStatus {
    return new CooperateStatus(schema.parse(json));
  }
}

export function cooperateStatusFromJson(json: string): CooperateStatus {
  return CooperateStatus.fromJson(decodeObject(json));
}

export function cooperateStatusToJson(value: CooperateStatus): string {
  return compactJson(value.toJson());
}
