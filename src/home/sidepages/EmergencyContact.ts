/*
 * Decodes the emergency contact reply into nested record classes and encodes it back to JSON. Each
 * class pairs a zod schema with a fromJson that parses before constructing, and the outer schemas
 * call the inner fromJson for their nested objects. The inner classes must stay above the schemas
 * that use them, because those schemas are built as the module loads.
 */
import { z } from 'zod';
import { decodeObject, text } from '../../kit/decoding';
import { compactJson, record, recordOf } from '../../session/httpReplyKinds';

// The reply of "user/view-emergency-contact": the rider's one emergency contact and what it has verified.

const verificationSchema = z.object({ mobile: text, email: text });

export class VerificationStatus extends recordOf(verificationSchema) {
  /**
   * Declaring this as void lets the function be handed to record() unbound, as contactSchema does;
   * it names the class directly instead of using this.
   */
  static fromJson(this: void, json: Record<string, unknown>): VerificationStatus {
    return new VerificationStatus(verificationSchema.parse(json));
  }
}

const contactSchema = z.object({
  name: text,
  email: text,
  code: text,
  mobile: text,
  verification_status: record(VerificationStatus.fromJson),
});

export class EmergencyContactClass extends recordOf(contactSchema) {
  static fromJson(this: void, json: Record<string, unknown>): EmergencyContactClass {
    return new EmergencyContactClass(contactSchema.parse(json));
  }
}

const schema = z.object({ status: text, response: text, emergency_contact: record(EmergencyContactClass.fromJson) });

export class EmergencyContact extends recordOf(schema) {
  static fromJson(this: void, json: Record<string, unknown>): EmergencyContact {
    return new EmergencyContact(schema.parse(json));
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
