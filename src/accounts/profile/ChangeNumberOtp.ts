import { z } from 'zod';
import { decodeObject, text } from '../../kit/decoding';
import { wholeNumber } from '../../session/httpReplyKinds';

const schema = z.object({
  status: text,
  response: text,
  otp: wholeNumber,
  otp_status: text,
  country_code: text,
  phone_number: text,
});

/** The first step of a phone-number change: the code was sent to the new number. */
export class ChangeNumberOtp {
  constructor(
    public status: string | null,
    public response: string | null,
    public otp: number | null,
    public otp_status: string | null,
    public country_code: string | null,
    public phone_number: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): ChangeNumberOtp {
    const r = schema.parse(json);
    return new ChangeNumberOtp(r.status, r.response, r.otp, r.otp_status, r.country_code, r.phone_number);
  }

  toJson() {
    return {
      status: this.status,
      response: this.response,
      otp: this.otp,
      otp_status: this.otp_status,
      country_code: this.country_code,
      phone_number: this.phone_number,
    };
  }
}

export function changeNumberOtpFromJson(json: string): ChangeNumberOtp {
  return ChangeNumberOtp.fromJson(decodeObject(json));
}

export function changeNumberOtpToJson(value: ChangeNumberOtp): string {
  return JSON.stringify(value.toJson());
}
