import { z } from 'zod';
import { decodeObject, printedText, text } from '../../kit/decoding';
import { compactJson } from '../httpReplyKinds';

// The reply of the marketplace's "third_party/get_confirmation_code". It carries the code issued for an order:
// never log it.

const schema = z.object({ status: printedText, confirmation_code: printedText, message: text });

export class OmbeliConfirmationCode {
  /** In text form; "null" when absent. */
  readonly status: string;
  /** In text form; "0" when no code was issued, "null" when absent. */
  readonly confirmation_code: string;
  readonly #message: string | null;

  constructor(status: string, confirmationCode: string, message: string | null) {
    this.status = status;
    this.confirmation_code = confirmationCode;
    this.#message = message;
  }

  get message(): string | null {
    return this.#message;
  }

  static fromJson(this: void, json: Record<string, unknown>): OmbeliConfirmationCode {
    const { status, confirmation_code, message } = schema.parse(json);
    return new OmbeliConfirmationCode(status, confirmation_code, message);
  }

  toJson() {
    return { status: this.status, confirmation_code: this.confirmation_code, message: this.message };
  }
}

export function ombeliConfirmationCodeFromJson(json: string): OmbeliConfirmationCode {
  return OmbeliConfirmationCode.fromJson(decodeObject(json));
}

export function ombeliConfirmationCodeToJson(value: OmbeliConfirmationCode): string {
  return compactJson(value.toJson());
}
