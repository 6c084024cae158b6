import { z } from 'zod';
import { decodeObject, printedText, text } from '../kit/decoding';
import { compactJson, recordOf, wholeNumber } from '../session/httpReplyKinds';

// The reply of "user/get_user_balance". The service sends the balance as a number or as text; it is kept in its
// printed form either way ("null" when absent), and the screens read the figure from it.

const schema = z.object({ status: wholeNumber, message: text, balance: printedText });

export class ZelvoBalanceModel extends recordOf(schema) {
  static fromJson(this: void, json: Record<string, unknown>): ZelvoBalanceModel {
    return new ZelvoBalanceModel(schema.parse(json));
  }
}

export function zelvoBalanceModelFromJson(json: string): ZelvoBalanceModel {
  return ZelvoBalanceModel.fromJson(decodeObject(json));
}

export function zelvoBalanceModelToJson(value: ZelvoBalanceModel): string {
  return compactJson(value.toJson());
}
