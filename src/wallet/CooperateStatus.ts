import { z } from 'zod';
import { decodeObject, text } from '../kit/decoding';
import { compactJson, fieldsOf, record, textShape, wholeNumber } from '../session/httpReplyKinds';

// The reply of "user/get_my_corporate": the rider's business account. Without `response` there is none.

const RESPONSE_KEYS = ['corporate_id', 'email', 'user_name', 'dial_code', 'phone'] as const;

const responseSchema = z.object(textShape(RESPONSE_KEYS));

export class Response {
  declare readonly corporate_id: string | null;
  declare readonly email: string | null;
  declare readonly user_name: string | null;
  declare readonly dial_code: string | null;
  declare readonly phone: string | null;

  constructor(fields: z.infer<typeof responseSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Response {
    return new Response(responseSchema.parse(json));
  }

  toJson() {
    return fieldsOf(this, RESPONSE_KEYS);
  }
}

const schema = z.object({ status: wholeNumber, message: text, response: record(Response.fromJson) });

export class CooperateStatus {
  declare readonly status: number | null;
  declare readonly message: string | null;
  declare readonly response: Response;

  constructor(fields: z.infer<typeof schema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): CooperateStatus {
    return new CooperateStatus(schema.parse(json));
  }

  toJson() {
    return { status: this.status, message: this.message, response: this.response.toJson() };
  }
}

export function cooperateStatusFromJson(json: string): CooperateStatus {
  return CooperateStatus.fromJson(decodeObject(json));
}

export function cooperateStatusToJson(value: CooperateStatus): string {
  return compactJson(value.toJson());
}
