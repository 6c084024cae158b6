import { z } from 'zod';
import { text } from '../../kit/decoding';
import { compactJson, fieldsOf } from '../../session/httpReplyKinds';
import { dateTime, decodeObjectList } from './payoutKinds';

// One side of an identity document the rider has uploaded, with the card processor's file token.

const KEYS = [
  '_id',
  'driver_id',
  'document_type_id',
  'driver_email',
  'document_name',
  'document_token',
  'document_purpose',
  'document_label',
  'document_link',
  'created_at',
  'updated_at',
] as const;

const schema = z.object({
  _id: text,
  driver_id: text,
  document_type_id: text,
  driver_email: text,
  document_name: text,
  document_token: text,
  document_purpose: text,
  document_label: text,
  document_link: text,
  created_at: dateTime,
  updated_at: dateTime,
});

export class StripeDocuments {
  declare readonly _id: string | null;
  declare readonly driver_id: string | null;
  declare readonly document_type_id: string | null;
  declare readonly driver_email: string | null;
  declare readonly document_name: string | null;
  declare readonly document_token: string | null;
  declare readonly document_purpose: string | null;
  declare readonly document_label: string | null;
  declare readonly document_link: string | null;
  declare readonly created_at: Date;
  declare readonly updated_at: Date;

  constructor(fields: z.infer<typeof schema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): StripeDocuments {
    return new StripeDocuments(schema.parse(json));
  }

  toJson() {
    return {
      ...fieldsOf(this, KEYS),
      created_at: this.created_at.toISOString(),
      updated_at: this.updated_at.toISOString(),
    };
  }
}

export function stripeDocumentsFromJson(json: string): StripeDocuments[] {
  return decodeObjectList(json, StripeDocuments.fromJson);
}

export function stripeDocumentsToJson(list: readonly StripeDocuments[]): string {
  return compactJson(list.map((d) => d.toJson()));
}
