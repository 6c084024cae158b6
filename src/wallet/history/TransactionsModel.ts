import { z } from 'zod';
import { decodeObject, text } from '../../kit/decoding';
import {
  compactJson,
  listOf,
  record,
  recordOf,
  requiredNumber,
  textShape,
  wholeNumber,
} from '../../session/httpReplyKinds';

// The reply of "user/get-trans-list": the wallet's movements. A reply without its block, its total or its list
// is no history at all.

const TRAN_KEYS = ['type', 'trans_amount', 'title', 'trans_date', 'balance_amount', 'currency'] as const;

const tranSchema = z.object(textShape(TRAN_KEYS));

/** One movement of the wallet; every value is text. */
export class Tran extends recordOf(tranSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Tran {
    return new Tran(tranSchema.parse(json));
  }
}

const responseSchema = z.object({
  currency: text,
  total_amount: requiredNumber,
  total_transaction: wholeNumber,
  trans: listOf(Tran.fromJson),
});

export class Response extends recordOf(responseSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Response {
    return new Response(responseSchema.parse(json));
  }
}

const schema = z.object({ status: text, response: record(Response.fromJson) });

export class TransactionsModel extends recordOf(schema) {
  static fromJson(this: void, json: Record<string, unknown>): TransactionsModel {
    return new TransactionsModel(schema.parse(json));
  }
}

export function transactionsModelFromJson(json: string): TransactionsModel {
  return TransactionsModel.fromJson(decodeObject(json));
}

export function transactionsModelToJson(value: TransactionsModel): string {
  return compactJson(value.toJson());
}
