/*
 * Decodes the reply to a document upload and writes it back as JSON. The reply is an outer object
 * holding one nested document, and each level has its own schema, so a single parse of the outer
 * object also builds the inner class instance. The upload screen uses the decoder as a test of
 * whether a reply is worth keeping.
 */
import { z } from 'zod';
import { decodeObject, text } from '../../kit/decoding';
import { compactJson, fieldsOf, record, recordOf, wholeNumber } from '../../session/httpReplyKinds';
import { dateTime } from './payoutKinds';

// The payment service's answer to an upload: the stored document, with its verification and picture.

const DOCUMENT_KEYS = [
  'status',
  'verified',
  'counter',
  '_id',
  'driver_id',
  'document_name',
  'document_type_id',
  'document_expiry',
  'document_link',
  'created_at',
  'updated_at',
  '__v',
] as const;

/**
 * The expiry is kept as text, while created_at and updated_at become Dates and so need converting
 * back in toJson.
 */
const documentSchema = z.object({
  status: wholeNumber,
  verified: wholeNumber,
  counter: wholeNumber,
  _id: text,
  driver_id: text,
  document_name: text,
  document_type_id: text,
  document_expiry: text,
  document_link: text,
  created_at: dateTime,
  updated_at: dateTime,
  __v: wholeNumber,
});

export class Document {
  declare readonly status: number | null;
  declare readonly verified: number | null;
  declare readonly counter: number | null;
  declare readonly _id: string | null;
  declare readonly driver_id: string | null;
  declare readonly document_name: string | null;
  declare readonly document_type_id: string | null;
  declare readonly document_expiry: string | null;
  declare readonly document_link: string | null;
  declare readonly created_at: Date;
  declare readonly updated_at: Date;
  declare readonly __v: number | null;

  constructor(fields: z.infer<typeof documentSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Document {
    return new Document(documentSchema.parse(json));
  }

  toJson() {
    return {
      ...fieldsOf(this, DOCUMENT_KEYS),
      created_at: this.created_at.toISOString(),
      updated_at: this.updated_at.toISOString(),
    };
  }
}

/**
 * Handing Document.fromJson to record makes the nested value go through documentSchema during the
 * outer parse.
 */
const schema = z.object({ document: record(Document.fromJson) });

export class DocumentsUploadResponse extends recordOf(schema) {
  static fromJson(this: void, json: Record<string, unknown>): DocumentsUploadResponse {
    return new DocumentsUploadResponse(schema.parse(json));
  }
}

/**
 * Throws when the schema rejects the reply. keepUploadReply depends on that throw to tell a real
 * answer from other text, so it must not be softened into a null result.
 */
export function documentsUploadResponseFromJson(json: string): DocumentsUploadResponse {
  return DocumentsUploadResponse.fromJson(decodeObject(json));
}

export function documentsUploadResponseToJson(value: DocumentsUploadResponse): string {
  return compactJson(value.toJson());
}
