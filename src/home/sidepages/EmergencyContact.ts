import { z } from 'zod';
import { decodeObject, text } from '../../kit/decoding';
import { compactJson, fieldsOf, record } from '../../session/httpReplyKinds';

// The reply of "user/view-emergency-contact": the rider's one emergency contact and what it has verified.

const verificationSchema = z.object({ mobile: text, email: text });

export class VerificationStatus {
  declare readonly mobile: string | null;
  declare readonly email: string | null;

  constructor(fields: z.infer<typeof verificationSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): VerificationStatus {
    return new VerificationStatus(verificationSchema.parse(json));
  }

  toJson() {
    return fieldsOf(this, ['mobile', 'email']);
  }
}

const contactSchema = z.object({
  name: text,
  email: text,
  code: text,
  mobile: text,
  verification_status: record(VerificationStatus.fromJson),
});

export class EmergencyContactClass {
  declare readonly name: string | null;
  declare readonly email: string | null;
  declare readonly code: string | null;
  declare readonly mobile: string | null;
  declare readonly verification_status: VerificationStatus;

  constructor(fields: z.infer<typeof contactSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): EmergencyContactClass {
    return new EmergencyContactClass(contactSchema.parse(json));
  }

  toJson() {
    return {
      name: this.name,
      email: this.email,
      code: this.code,
      mobile: this.mobile,
      verification_status: this.verification_status.toJson(),
    };
  }
}

const schema = z.object({ status: text, response: text, emergency_contact: record(EmergencyContactClass.fromJson) });

export class EmergencyContact {
  declare readonly status: string | null;
  declare readonly response: string | null;
  declare readonly emergency_contact: EmergencyContactClass;

  constructor(fields: z.infer<typeof schema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): EmergencyContact {
    return new EmergencyContact(schema.parse(json));
  }

  toJson() {
    return { status: this.status, response: this.response, emergency_contact: this.emergency_contact.toJson() };
  }
}

export function emergencyContactFromJson(json: string): EmergencyContact {
  return EmergencyContact.fromJson(decodeObject(json));
}

export function emergencyContactToJson(value: EmergencyContact): string {
  return compactJson(value.toJson());
}

/** A verification flag reads "yes" in any letter case; an absent one counts as no. */
export function isVerified(flag: string | null | undefined): boolean {
  return (flag ?? '').toLowerCase() === 'yes';
}
