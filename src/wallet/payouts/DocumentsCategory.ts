/*
 * Turns the payment service's category list from JSON text into typed objects and back. The schema
 * parses each entry and the constructor copies the result onto the instance, so the dates are Date
 * objects in memory and become ISO text again in toJson. The two functions at the end do this for
 * whole lists.
 */
import { z } from 'zod';
import { text } from '../../kit/decoding';
import { compactJson, fieldsOf, wholeNumber } from '../../session/httpReplyKinds';
import { dateTime, decodeObjectList } from './payoutKinds';

// One kind of document the payment service asks for; "verification" ones are the identity document's sides.

const KEYS = [
  'status',
  'is_required',
  'has_expiry',
  '_id',
  'document_id',
  'name',
  'category',
  'location',
  'created_at',
  'updated_at',
] as const;

const schema = z.object({
  status: wholeNumber,
  is_required: wholeNumber,
  has_expiry: wholeNumber,
  _id: text,
  document_id: text,
  name: text,
  category: text,
  location: text,
  created_at: dateTime,
  updated_at: dateTime,
});

export class DocumentsCategory {
  declare readonly status: number | null;
  declare readonly is_required: number | null;
  declare readonly has_expiry: number | null;
  declare readonly _id: string | null;
  declare readonly document_id: string | null;
  declare readonly name: string | null;
  declare readonly category: string | null;
  declare readonly location: string | null;
  declare readonly created_at: Date;
  declare readonly updated_at: Date;

  constructor(fields: z.infer<typeof schema>) {
    // Object.assign gets past the readonly modifiers, and the declared fields create no properties
    // themselves, so a field missing from the schema would stay undefined.
    Object.assign(this, fields);
  }

  /**
   * Typed with no this, so decodeObjectList can take the method bare as a callback.
   */
  static fromJson(this: void, json: Record<string, unknown>): DocumentsCategory {
    return new DocumentsCategory(schema.parse(json));
  }

  /**
   * The dates follow the spread so that their ISO text replaces whatever fieldsOf copied for those
   * keys; toISOString throws on an invalid Date.
   */
  toJson() {
    return {
      ...fieldsOf(this, KEYS),
      created_at: this.created_at.toISOString(),
      updated_at: this.updated_at.toISOString(),
    };
  }
}

export function documentsCategoryFromJson(json: string): DocumentsCategory[] {
  return decodeObjectList(json, DocumentsCategory.fromJson);
}

export function documentsCategoryToJson(list: readonly DocumentsCategory[]): string {
  return compactJson(list.map((c) => c.toJson()));
}
