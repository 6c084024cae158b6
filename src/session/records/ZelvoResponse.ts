import { z } from 'zod';
import { decodeObject, printedText } from '../../kit/decoding';

const schema = z.object({ status: printedText, response: printedText });

/**
 * The reply {status, response}, both in printed form: a list response reads "[{k: v}, ...]", not JSON, so
 * callers that expect a list look for "[" in it.
 */
export class ZelvoResponse {
  constructor(
    public status: string,
    public response: string,
  ) {}

  static fromJson(json: Record<string, unknown>): ZelvoResponse {
    const { status, response } = schema.parse(json);
    return new ZelvoResponse(status, response);
  }

  toJson(): { status: string; response: string } {
    return { status: this.status, response: this.response };
  }
}

export function zelvoResponseFromJson(json: string): ZelvoResponse {
  return ZelvoResponse.fromJson(decodeObject(json));
}

export function zelvoResponseToJson(value: ZelvoResponse): string {
  return JSON.stringify(value.toJson());
}
