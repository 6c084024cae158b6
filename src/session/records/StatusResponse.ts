import { z } from 'zod';
import { decodeObject, printedText, text } from '../../kit/decoding';

const schema = z.object({ status: printedText, message: text });

/** The short reply {status, message}; "1" means success. */
export class StatusResponse {
  constructor(
    public status: string,
    public message: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): StatusResponse {
    const { status, message } = schema.parse(json);
    return new StatusResponse(status, message);
  }

  toJson(): { status: string; message: string | null } {
    return { status: this.status, message: this.message };
  }
}

export function statusResponseFromJson(json: string): StatusResponse {
  return StatusResponse.fromJson(decodeObject(json));
}

export function statusResponseToJson(value: StatusResponse): string {
  return JSON.stringify(value.toJson());
}
