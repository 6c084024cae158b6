import { z } from 'zod';
import { decodeObject, text } from '../../kit/decoding';

const schema = z.object({ status: text, response: text, image_url: text });

/** The photo upload's reply: the address of the stored photo. */
export class PhotoUpdateResponse {
  constructor(
    public status: string | null,
    public response: string | null,
    public image_url: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): PhotoUpdateResponse {
    const { status, response, image_url } = schema.parse(json);
    return new PhotoUpdateResponse(status, response, image_url);
  }

  toJson() {
    return { status: this.status, response: this.response, image_url: this.image_url };
  }
}

export function photoUpdateResponseFromJson(json: string): PhotoUpdateResponse {
  return PhotoUpdateResponse.fromJson(decodeObject(json));
}

export function photoUpdateResponseToJson(value: PhotoUpdateResponse): string {
  return JSON.stringify(value.toJson());
}
