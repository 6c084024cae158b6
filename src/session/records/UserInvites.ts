import { z } from 'zod';
import { decodeObject, text } from '../../kit/decoding';
import { compactJson, fieldsOf, record, recordOf, wholeNumber } from '../httpReplyKinds';

// The reply of "user/get-invites": the rider's referral code and the invitation to share.

const DETAIL_KEYS = [
  'friends_earn_amount',
  'your_earn',
  'your_earn_condition',
  'your_earn_amount',
  'referral_code',
  'currency',
  'subject',
  'message',
  'url',
] as const;

const detailsSchema = z.object({
  friends_earn_amount: wholeNumber,
  your_earn: text,
  your_earn_condition: text,
  your_earn_amount: wholeNumber,
  referral_code: text,
  currency: text,
  subject: text,
  message: text,
  url: text,
});

export class Details {
  declare readonly friends_earn_amount: number | null;
  declare readonly your_earn: string | null;
  declare readonly your_earn_condition: string | null;
  declare readonly your_earn_amount: number | null;
  declare readonly referral_code: string | null;
  declare readonly currency: string | null;
  declare readonly subject: string | null;
  declare readonly message: string | null;
  declare readonly url: string | null;

  constructor(fields: z.infer<typeof detailsSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Details {
    return new Details(detailsSchema.parse(json));
  }

  toJson() {
    return fieldsOf(this, DETAIL_KEYS);
  }
}

const responseSchema = z.object({ details: record(Details.fromJson) });

export class Response extends recordOf(responseSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Response {
    return new Response(responseSchema.parse(json));
  }
}

const schema = z.object({ status: text, response: record(Response.fromJson) });

export class UserInvites extends recordOf(schema) {
  static fromJson(this: void, json: Record<string, unknown>): UserInvites {
    return new UserInvites(schema.parse(json));
  }
}

export function userInvitesFromJson(json: string): UserInvites {
  return UserInvites.fromJson(decodeObject(json));
}

export function userInvitesToJson(value: UserInvites): string {
  return compactJson(value.toJson());
}
