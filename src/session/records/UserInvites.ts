import { z } from 'zod';
import { decodeObject, text } from '../../kit/decoding';
import { compactJson, record, recordOf, wholeNumber } from '../httpReplyKinds';

// The reply of "user/get-invites": the rider's referral code and the invitation to share.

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

export class Details extends recordOf(detailsSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Details {
    return new Details(detailsSchema.parse(json));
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
