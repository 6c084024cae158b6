/*
 * Reads a one-field JSON reply into an object and writes it back; `schema` checks the field on the
 * way in, and other fields are not carried over.
 */
import { z } from 'zod';
import { decodeObject, text } from '../../kit/decoding';

const schema = z.object({ message: text });

/** The e-mail change's reply {message}. */
export class ZelvoMessage {
  constructor(public message: string | null) {}

  /**
   * Throws when `schema` rejects the field.
   */
  static fromJson(json: Record<string, unknown>): ZelvoMessage {
    return new ZelvoMessage(schema.parse(json).message);
  }

  toJson(): { message: string | null } {
    return { message: this.message };
  }
}

export function zelvoMessageFromJson(json: string): ZelvoMessage {
  return ZelvoMessage.fromJson(decodeObject(json));
}

export function zelvoMessageToJson(value: ZelvoMessage): string {
  return JSON.stringify(value.toJson());
}
