import { z } from 'zod';
import { decodeObject, text } from '../../kit/decoding';
import { anyValue, compactJson, listOf, record, recordOf, trueFalse, wholeNumber } from '../../session/httpReplyKinds';
import { anyList, textList } from './payoutKinds';

// The payout status reply: the rider's connected account at the card processor. No screen reads its values;
// whether the whole reply decodes tells whether the payout account exists, so every rule below is strict.

const businessProfileSchema = z.object({
  mcc: text,
  name: anyValue,
  product_description: anyValue,
  support_address: anyValue,
  support_email: anyValue,
  support_phone: anyValue,
  support_url: anyValue,
  url: text,
});

export class BusinessProfile extends recordOf(businessProfileSchema) {
  static fromJson(this: void, json: Record<string, unknown>): BusinessProfile {
    return new BusinessProfile(businessProfileSchema.parse(json));
  }
}

const capabilitiesSchema = z.object({ card_payments: text, platform_payments: text });

export class Capabilities extends recordOf(capabilitiesSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Capabilities {
    return new Capabilities(capabilitiesSchema.parse(json));
  }
}

const addressSchema = z.object({
  city: text,
  country: text,
  line1: text,
  line2: anyValue,
  postal_code: text,
  state: text,
});

export class Address extends recordOf(addressSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Address {
    return new Address(addressSchema.parse(json));
  }
}

const documentSchema = z.object({ back: text, details: anyValue, details_code: anyValue, front: text });

export class Document extends recordOf(documentSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Document {
    return new Document(documentSchema.parse(json));
  }
}

const companyVerificationSchema = z.object({ document: record(Document.fromJson) });

export class CompanyVerification extends recordOf(companyVerificationSchema) {
  static fromJson(this: void, json: Record<string, unknown>): CompanyVerification {
    return new CompanyVerification(companyVerificationSchema.parse(json));
  }
}

const companySchema = z.object({
  address: record(Address.fromJson),
  directors_provided: trueFalse,
  executives_provided: trueFalse,
  name: anyValue,
  owners_provided: trueFalse,
  phone: text,
  tax_id_provided: trueFalse,
  verification: record(CompanyVerification.fromJson),
});

export class Company extends recordOf(companySchema) {
  static fromJson(this: void, json: Record<string, unknown>): Company {
    return new Company(companySchema.parse(json));
  }
}

const datumSchema = z.object({
  id: text,
  object: text,
  account: text,
  account_holder_name: anyValue,
  account_holder_type: anyValue,
  available_payout_methods: textList,
  bank_name: text,
  country: text,
  currency: text,
  default_for_currency: trueFalse,
  fingerprint: text,
  last4: text,
  metadata: anyList,
  routing_number: text,
  status: text,
});

export class Datum extends recordOf(datumSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Datum {
    return new Datum(datumSchema.parse(json));
  }
}

const externalAccountsSchema = z.object({
  object: text,
  data: listOf(Datum.fromJson),
  has_more: trueFalse,
  total_count: wholeNumber,
  url: text,
});

export class ExternalAccounts extends recordOf(externalAccountsSchema) {
  static fromJson(this: void, json: Record<string, unknown>): ExternalAccounts {
    return new ExternalAccounts(externalAccountsSchema.parse(json));
  }
}

const dobSchema = z.object({ day: wholeNumber, month: wholeNumber, year: wholeNumber });

export class Dob extends recordOf(dobSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Dob {
    return new Dob(dobSchema.parse(json));
  }
}

const relationshipSchema = z.object({
  account_opener: trueFalse,
  director: trueFalse,
  executive: trueFalse,
  owner: trueFalse,
  percent_ownership: anyValue,
  representative: trueFalse,
  title: anyValue,
});

export class Relationship extends recordOf(relationshipSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Relationship {
    return new Relationship(relationshipSchema.parse(json));
  }
}

const individualRequirementsSchema = z.object({
  currently_due: textList,
  errors: anyList,
  eventually_due: textList,
  past_due: textList,
  pending_verification: anyList,
});

export class IndividualRequirements extends recordOf(individualRequirementsSchema) {
  static fromJson(this: void, json: Record<string, unknown>): IndividualRequirements {
    return new IndividualRequirements(individualRequirementsSchema.parse(json));
  }
}

const individualVerificationSchema = z.object({
  additional_document: record(Document.fromJson),
  details: anyValue,
  details_code: anyValue,
  document: record(Document.fromJson),
  status: text,
});

export class IndividualVerification extends recordOf(individualVerificationSchema) {
  static fromJson(this: void, json: Record<string, unknown>): IndividualVerification {
    return new IndividualVerification(individualVerificationSchema.parse(json));
  }
}

const individualSchema = z.object({
  id: text,
  object: text,
  account: text,
  address: record(Address.fromJson),
  created: wholeNumber,
  dob: record(Dob.fromJson),
  email: text,
  first_name: text,
  id_number_provided: trueFalse,
  last_name: anyValue,
  metadata: anyList,
  phone: text,
  relationship: record(Relationship.fromJson),
  requirements: record(IndividualRequirements.fromJson),
  ssn_last_4_provided: trueFalse,
  verification: record(IndividualVerification.fromJson),
});

export class Individual extends recordOf(individualSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Individual {
    return new Individual(individualSchema.parse(json));
  }
}

const accountRequirementsSchema = z.object({
  current_deadline: anyValue,
  currently_due: textList,
  disabled_reason: text,
  errors: anyList,
  eventually_due: textList,
  past_due: textList,
  pending_verification: anyList,
});

export class AccountRequirements extends recordOf(accountRequirementsSchema) {
  static fromJson(this: void, json: Record<string, unknown>): AccountRequirements {
    return new AccountRequirements(accountRequirementsSchema.parse(json));
  }
}

const brandingSchema = z.object({ icon: anyValue, logo: anyValue, primary_color: anyValue, secondary_color: anyValue });

export class Branding extends recordOf(brandingSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Branding {
    return new Branding(brandingSchema.parse(json));
  }
}

const cardIssuingTosAcceptanceSchema = z.object({ date: anyValue, ip: anyValue });

export class CardIssuingTosAcceptance extends recordOf(cardIssuingTosAcceptanceSchema) {
  static fromJson(this: void, json: Record<string, unknown>): CardIssuingTosAcceptance {
    return new CardIssuingTosAcceptance(cardIssuingTosAcceptanceSchema.parse(json));
  }
}

const cardIssuingSchema = z.object({ tos_acceptance: record(CardIssuingTosAcceptance.fromJson) });

export class CardIssuing extends recordOf(cardIssuingSchema) {
  static fromJson(this: void, json: Record<string, unknown>): CardIssuing {
    return new CardIssuing(cardIssuingSchema.parse(json));
  }
}

const declineOnSchema = z.object({ avs_failure: trueFalse, cvc_failure: trueFalse });

export class DeclineOn extends recordOf(declineOnSchema) {
  static fromJson(this: void, json: Record<string, unknown>): DeclineOn {
    return new DeclineOn(declineOnSchema.parse(json));
  }
}

const cardPaymentsSchema = z.object({ decline_on: record(DeclineOn.fromJson), statement_descriptor_prefix: anyValue });

export class CardPayments extends recordOf(cardPaymentsSchema) {
  static fromJson(this: void, json: Record<string, unknown>): CardPayments {
    return new CardPayments(cardPaymentsSchema.parse(json));
  }
}

const dashboardSchema = z.object({ display_name: text, timezone: text });

export class Dashboard extends recordOf(dashboardSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Dashboard {
    return new Dashboard(dashboardSchema.parse(json));
  }
}

const paymentsSchema = z.object({
  statement_descriptor: text,
  statement_descriptor_kana: anyValue,
  statement_descriptor_kanji: anyValue,
});

export class Payments extends recordOf(paymentsSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Payments {
    return new Payments(paymentsSchema.parse(json));
  }
}

const scheduleSchema = z.object({ delay_days: wholeNumber, interval: text });

export class Schedule extends recordOf(scheduleSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Schedule {
    return new Schedule(scheduleSchema.parse(json));
  }
}

const payoutsSchema = z.object({
  debit_negative_balances: trueFalse,
  schedule: record(Schedule.fromJson),
  statement_descriptor: anyValue,
});

export class Payouts extends recordOf(payoutsSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Payouts {
    return new Payouts(payoutsSchema.parse(json));
  }
}

const settingsSchema = z.object({
  bacs_debit_payments: anyList,
  branding: record(Branding.fromJson),
  card_issuing: record(CardIssuing.fromJson),
  card_payments: record(CardPayments.fromJson),
  dashboard: record(Dashboard.fromJson),
  payments: record(Payments.fromJson),
  payouts: record(Payouts.fromJson),
  sepa_debit_payments: anyList,
});

export class Settings extends recordOf(settingsSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Settings {
    return new Settings(settingsSchema.parse(json));
  }
}

const accountTosAcceptanceSchema = z.object({ date: wholeNumber, ip: text, user_agent: anyValue });

export class AccountTosAcceptance extends recordOf(accountTosAcceptanceSchema) {
  static fromJson(this: void, json: Record<string, unknown>): AccountTosAcceptance {
    return new AccountTosAcceptance(accountTosAcceptanceSchema.parse(json));
  }
}

const accountSchema = z.object({
  id: text,
  object: text,
  business_profile: record(BusinessProfile.fromJson),
  business_type: text,
  capabilities: record(Capabilities.fromJson),
  charges_enabled: trueFalse,
  company: record(Company.fromJson),
  country: text,
  created: wholeNumber,
  default_currency: text,
  details_submitted: trueFalse,
  email: text,
  external_accounts: record(ExternalAccounts.fromJson),
  individual: record(Individual.fromJson),
  metadata: anyList,
  payouts_enabled: trueFalse,
  requirements: record(AccountRequirements.fromJson),
  settings: record(Settings.fromJson),
  tos_acceptance: record(AccountTosAcceptance.fromJson),
  type: text,
});

export class Account extends recordOf(accountSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Account {
    return new Account(accountSchema.parse(json));
  }
}

const responseSchema = z.object({ account: record(Account.fromJson), status: trueFalse });

export class Response extends recordOf(responseSchema) {
  static fromJson(this: void, json: Record<string, unknown>): Response {
    return new Response(responseSchema.parse(json));
  }
}

const stripeVerificationResponseSchema = z.object({ status: wholeNumber, response: record(Response.fromJson) });

export class StripeVerificationResponse extends recordOf(stripeVerificationResponseSchema) {
  static fromJson(this: void, json: Record<string, unknown>): StripeVerificationResponse {
    return new StripeVerificationResponse(stripeVerificationResponseSchema.parse(json));
  }
}

export function stripeVerificationResponseFromJson(json: string): StripeVerificationResponse {
  return StripeVerificationResponse.fromJson(decodeObject(json));
}

export function stripeVerificationResponseToJson(value: StripeVerificationResponse): string {
  return compactJson(value.toJson());
}
