import { z } from 'zod';
import { decodeObject, text } from '../../kit/decoding';
import { anyValue, compactJson, listOf, record, trueFalse, wholeNumber } from '../../session/httpReplyKinds';
import { anyList, textList } from './payoutKinds';

// The payout status reply: the rider's connected account at the card processor. No screen reads its values;
// whether the whole reply decodes tells whether the payout account exists, so every rule below is strict.

/** Writes a record's keys in order, nested records through their own toJson. */
function write(source: object, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    const value = (source as Record<string, unknown>)[key];
    out[key] = Array.isArray(value)
      ? value.map((e: unknown) => (hasToJson(e) ? e.toJson() : e))
      : hasToJson(value)
        ? value.toJson()
        : value;
  }
  return out;
}

function hasToJson(value: unknown): value is { toJson(): unknown } {
  return typeof value === 'object' && value !== null && typeof (value as { toJson?: unknown }).toJson === 'function';
}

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

export class BusinessProfile {
  static readonly keys = [
    'mcc',
    'name',
    'product_description',
    'support_address',
    'support_email',
    'support_phone',
    'support_url',
    'url',
  ] as const;
  declare readonly mcc: string | null;
  declare readonly name: unknown;
  declare readonly product_description: unknown;
  declare readonly support_address: unknown;
  declare readonly support_email: unknown;
  declare readonly support_phone: unknown;
  declare readonly support_url: unknown;
  declare readonly url: string | null;

  constructor(fields: z.infer<typeof businessProfileSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): BusinessProfile {
    return new BusinessProfile(businessProfileSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return write(this, BusinessProfile.keys);
  }
}

const capabilitiesSchema = z.object({ card_payments: text, platform_payments: text });

export class Capabilities {
  static readonly keys = ['card_payments', 'platform_payments'] as const;
  declare readonly card_payments: string | null;
  declare readonly platform_payments: string | null;

  constructor(fields: z.infer<typeof capabilitiesSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Capabilities {
    return new Capabilities(capabilitiesSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return write(this, Capabilities.keys);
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

export class Address {
  static readonly keys = ['city', 'country', 'line1', 'line2', 'postal_code', 'state'] as const;
  declare readonly city: string | null;
  declare readonly country: string | null;
  declare readonly line1: string | null;
  declare readonly line2: unknown;
  declare readonly postal_code: string | null;
  declare readonly state: string | null;

  constructor(fields: z.infer<typeof addressSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Address {
    return new Address(addressSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return write(this, Address.keys);
  }
}

const documentSchema = z.object({ back: text, details: anyValue, details_code: anyValue, front: text });

export class Document {
  static readonly keys = ['back', 'details', 'details_code', 'front'] as const;
  declare readonly back: string | null;
  declare readonly details: unknown;
  declare readonly details_code: unknown;
  declare readonly front: string | null;

  constructor(fields: z.infer<typeof documentSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Document {
    return new Document(documentSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return write(this, Document.keys);
  }
}

const companyVerificationSchema = z.object({ document: record(Document.fromJson) });

export class CompanyVerification {
  static readonly keys = ['document'] as const;
  declare readonly document: Document;

  constructor(fields: z.infer<typeof companyVerificationSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): CompanyVerification {
    return new CompanyVerification(companyVerificationSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return write(this, CompanyVerification.keys);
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

export class Company {
  static readonly keys = [
    'address',
    'directors_provided',
    'executives_provided',
    'name',
    'owners_provided',
    'phone',
    'tax_id_provided',
    'verification',
  ] as const;
  declare readonly address: Address;
  declare readonly directors_provided: boolean | null;
  declare readonly executives_provided: boolean | null;
  declare readonly name: unknown;
  declare readonly owners_provided: boolean | null;
  declare readonly phone: string | null;
  declare readonly tax_id_provided: boolean | null;
  declare readonly verification: CompanyVerification;

  constructor(fields: z.infer<typeof companySchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Company {
    return new Company(companySchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return write(this, Company.keys);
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

export class Datum {
  static readonly keys = [
    'id',
    'object',
    'account',
    'account_holder_name',
    'account_holder_type',
    'available_payout_methods',
    'bank_name',
    'country',
    'currency',
    'default_for_currency',
    'fingerprint',
    'last4',
    'metadata',
    'routing_number',
    'status',
  ] as const;
  declare readonly id: string | null;
  declare readonly object: string | null;
  declare readonly account: string | null;
  declare readonly account_holder_name: unknown;
  declare readonly account_holder_type: unknown;
  declare readonly available_payout_methods: (string | null)[];
  declare readonly bank_name: string | null;
  declare readonly country: string | null;
  declare readonly currency: string | null;
  declare readonly default_for_currency: boolean | null;
  declare readonly fingerprint: string | null;
  declare readonly last4: string | null;
  declare readonly metadata: unknown[];
  declare readonly routing_number: string | null;
  declare readonly status: string | null;

  constructor(fields: z.infer<typeof datumSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Datum {
    return new Datum(datumSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return write(this, Datum.keys);
  }
}

const externalAccountsSchema = z.object({
  object: text,
  data: listOf(Datum.fromJson),
  has_more: trueFalse,
  total_count: wholeNumber,
  url: text,
});

export class ExternalAccounts {
  static readonly keys = ['object', 'data', 'has_more', 'total_count', 'url'] as const;
  declare readonly object: string | null;
  declare readonly data: Datum[];
  declare readonly has_more: boolean | null;
  declare readonly total_count: number | null;
  declare readonly url: string | null;

  constructor(fields: z.infer<typeof externalAccountsSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): ExternalAccounts {
    return new ExternalAccounts(externalAccountsSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return write(this, ExternalAccounts.keys);
  }
}

const dobSchema = z.object({ day: wholeNumber, month: wholeNumber, year: wholeNumber });

export class Dob {
  static readonly keys = ['day', 'month', 'year'] as const;
  declare readonly day: number | null;
  declare readonly month: number | null;
  declare readonly year: number | null;

  constructor(fields: z.infer<typeof dobSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Dob {
    return new Dob(dobSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return write(this, Dob.keys);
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

export class Relationship {
  static readonly keys = [
    'account_opener',
    'director',
    'executive',
    'owner',
    'percent_ownership',
    'representative',
    'title',
  ] as const;
  declare readonly account_opener: boolean | null;
  declare readonly director: boolean | null;
  declare readonly executive: boolean | null;
  declare readonly owner: boolean | null;
  declare readonly percent_ownership: unknown;
  declare readonly representative: boolean | null;
  declare readonly title: unknown;

  constructor(fields: z.infer<typeof relationshipSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Relationship {
    return new Relationship(relationshipSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return write(this, Relationship.keys);
  }
}

const individualRequirementsSchema = z.object({
  currently_due: textList,
  errors: anyList,
  eventually_due: textList,
  past_due: textList,
  pending_verification: anyList,
});

export class IndividualRequirements {
  static readonly keys = ['currently_due', 'errors', 'eventually_due', 'past_due', 'pending_verification'] as const;
  declare readonly currently_due: (string | null)[];
  declare readonly errors: unknown[];
  declare readonly eventually_due: (string | null)[];
  declare readonly past_due: (string | null)[];
  declare readonly pending_verification: unknown[];

  constructor(fields: z.infer<typeof individualRequirementsSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): IndividualRequirements {
    return new IndividualRequirements(individualRequirementsSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return write(this, IndividualRequirements.keys);
  }
}

const individualVerificationSchema = z.object({
  additional_document: record(Document.fromJson),
  details: anyValue,
  details_code: anyValue,
  document: record(Document.fromJson),
  status: text,
});

export class IndividualVerification {
  static readonly keys = ['additional_document', 'details', 'details_code', 'document', 'status'] as const;
  declare readonly additional_document: Document;
  declare readonly details: unknown;
  declare readonly details_code: unknown;
  declare readonly document: Document;
  declare readonly status: string | null;

  constructor(fields: z.infer<typeof individualVerificationSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): IndividualVerification {
    return new IndividualVerification(individualVerificationSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return write(this, IndividualVerification.keys);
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

export class Individual {
  static readonly keys = [
    'id',
    'object',
    'account',
    'address',
    'created',
    'dob',
    'email',
    'first_name',
    'id_number_provided',
    'last_name',
    'metadata',
    'phone',
    'relationship',
    'requirements',
    'ssn_last_4_provided',
    'verification',
  ] as const;
  declare readonly id: string | null;
  declare readonly object: string | null;
  declare readonly account: string | null;
  declare readonly address: Address;
  declare readonly created: number | null;
  declare readonly dob: Dob;
  declare readonly email: string | null;
  declare readonly first_name: string | null;
  declare readonly id_number_provided: boolean | null;
  declare readonly last_name: unknown;
  declare readonly metadata: unknown[];
  declare readonly phone: string | null;
  declare readonly relationship: Relationship;
  declare readonly requirements: IndividualRequirements;
  declare readonly ssn_last_4_provided: boolean | null;
  declare readonly verification: IndividualVerification;

  constructor(fields: z.infer<typeof individualSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Individual {
    return new Individual(individualSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return write(this, Individual.keys);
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

export class AccountRequirements {
  static readonly keys = [
    'current_deadline',
    'currently_due',
    'disabled_reason',
    'errors',
    'eventually_due',
    'past_due',
    'pending_verification',
  ] as const;
  declare readonly current_deadline: unknown;
  declare readonly currently_due: (string | null)[];
  declare readonly disabled_reason: string | null;
  declare readonly errors: unknown[];
  declare readonly eventually_due: (string | null)[];
  declare readonly past_due: (string | null)[];
  declare readonly pending_verification: unknown[];

  constructor(fields: z.infer<typeof accountRequirementsSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): AccountRequirements {
    return new AccountRequirements(accountRequirementsSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return write(this, AccountRequirements.keys);
  }
}

const brandingSchema = z.object({ icon: anyValue, logo: anyValue, primary_color: anyValue, secondary_color: anyValue });

export class Branding {
  static readonly keys = ['icon', 'logo', 'primary_color', 'secondary_color'] as const;
  declare readonly icon: unknown;
  declare readonly logo: unknown;
  declare readonly primary_color: unknown;
  declare readonly secondary_color: unknown;

  constructor(fields: z.infer<typeof brandingSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Branding {
    return new Branding(brandingSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return write(this, Branding.keys);
  }
}

const cardIssuingTosAcceptanceSchema = z.object({ date: anyValue, ip: anyValue });

export class CardIssuingTosAcceptance {
  static readonly keys = ['date', 'ip'] as const;
  declare readonly date: unknown;
  declare readonly ip: unknown;

  constructor(fields: z.infer<typeof cardIssuingTosAcceptanceSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): CardIssuingTosAcceptance {
    return new CardIssuingTosAcceptance(cardIssuingTosAcceptanceSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return write(this, CardIssuingTosAcceptance.keys);
  }
}

const cardIssuingSchema = z.object({ tos_acceptance: record(CardIssuingTosAcceptance.fromJson) });

export class CardIssuing {
  static readonly keys = ['tos_acceptance'] as const;
  declare readonly tos_acceptance: CardIssuingTosAcceptance;

  constructor(fields: z.infer<typeof cardIssuingSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): CardIssuing {
    return new CardIssuing(cardIssuingSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return write(this, CardIssuing.keys);
  }
}

const declineOnSchema = z.object({ avs_failure: trueFalse, cvc_failure: trueFalse });

export class DeclineOn {
  static readonly keys = ['avs_failure', 'cvc_failure'] as const;
  declare readonly avs_failure: boolean | null;
  declare readonly cvc_failure: boolean | null;

  constructor(fields: z.infer<typeof declineOnSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): DeclineOn {
    return new DeclineOn(declineOnSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return write(this, DeclineOn.keys);
  }
}

const cardPaymentsSchema = z.object({ decline_on: record(DeclineOn.fromJson), statement_descriptor_prefix: anyValue });

export class CardPayments {
  static readonly keys = ['decline_on', 'statement_descriptor_prefix'] as const;
  declare readonly decline_on: DeclineOn;
  declare readonly statement_descriptor_prefix: unknown;

  constructor(fields: z.infer<typeof cardPaymentsSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): CardPayments {
    return new CardPayments(cardPaymentsSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return write(this, CardPayments.keys);
  }
}

const dashboardSchema = z.object({ display_name: text, timezone: text });

export class Dashboard {
  static readonly keys = ['display_name', 'timezone'] as const;
  declare readonly display_name: string | null;
  declare readonly timezone: string | null;

  constructor(fields: z.infer<typeof dashboardSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Dashboard {
    return new Dashboard(dashboardSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return write(this, Dashboard.keys);
  }
}

const paymentsSchema = z.object({
  statement_descriptor: text,
  statement_descriptor_kana: anyValue,
  statement_descriptor_kanji: anyValue,
});

export class Payments {
  static readonly keys = ['statement_descriptor', 'statement_descriptor_kana', 'statement_descriptor_kanji'] as const;
  declare readonly statement_descriptor: string | null;
  declare readonly statement_descriptor_kana: unknown;
  declare readonly statement_descriptor_kanji: unknown;

  constructor(fields: z.infer<typeof paymentsSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Payments {
    return new Payments(paymentsSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return write(this, Payments.keys);
  }
}

const scheduleSchema = z.object({ delay_days: wholeNumber, interval: text });

export class Schedule {
  static readonly keys = ['delay_days', 'interval'] as const;
  declare readonly delay_days: number | null;
  declare readonly interval: string | null;

  constructor(fields: z.infer<typeof scheduleSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Schedule {
    return new Schedule(scheduleSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return write(this, Schedule.keys);
  }
}

const payoutsSchema = z.object({
  debit_negative_balances: trueFalse,
  schedule: record(Schedule.fromJson),
  statement_descriptor: anyValue,
});

export class Payouts {
  static readonly keys = ['debit_negative_balances', 'schedule', 'statement_descriptor'] as const;
  declare readonly debit_negative_balances: boolean | null;
  declare readonly schedule: Schedule;
  declare readonly statement_descriptor: unknown;

  constructor(fields: z.infer<typeof payoutsSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Payouts {
    return new Payouts(payoutsSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return write(this, Payouts.keys);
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

export class Settings {
  static readonly keys = [
    'bacs_debit_payments',
    'branding',
    'card_issuing',
    'card_payments',
    'dashboard',
    'payments',
    'payouts',
    'sepa_debit_payments',
  ] as const;
  declare readonly bacs_debit_payments: unknown[];
  declare readonly branding: Branding;
  declare readonly card_issuing: CardIssuing;
  declare readonly card_payments: CardPayments;
  declare readonly dashboard: Dashboard;
  declare readonly payments: Payments;
  declare readonly payouts: Payouts;
  declare readonly sepa_debit_payments: unknown[];

  constructor(fields: z.infer<typeof settingsSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Settings {
    return new Settings(settingsSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return write(this, Settings.keys);
  }
}

const accountTosAcceptanceSchema = z.object({ date: wholeNumber, ip: text, user_agent: anyValue });

export class AccountTosAcceptance {
  static readonly keys = ['date', 'ip', 'user_agent'] as const;
  declare readonly date: number | null;
  declare readonly ip: string | null;
  declare readonly user_agent: unknown;

  constructor(fields: z.infer<typeof accountTosAcceptanceSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): AccountTosAcceptance {
    return new AccountTosAcceptance(accountTosAcceptanceSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return write(this, AccountTosAcceptance.keys);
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

export class Account {
  static readonly keys = [
    'id',
    'object',
    'business_profile',
    'business_type',
    'capabilities',
    'charges_enabled',
    'company',
    'country',
    'created',
    'default_currency',
    'details_submitted',
    'email',
    'external_accounts',
    'individual',
    'metadata',
    'payouts_enabled',
    'requirements',
    'settings',
    'tos_acceptance',
    'type',
  ] as const;
  declare readonly id: string | null;
  declare readonly object: string | null;
  declare readonly business_profile: BusinessProfile;
  declare readonly business_type: string | null;
  declare readonly capabilities: Capabilities;
  declare readonly charges_enabled: boolean | null;
  declare readonly company: Company;
  declare readonly country: string | null;
  declare readonly created: number | null;
  declare readonly default_currency: string | null;
  declare readonly details_submitted: boolean | null;
  declare readonly email: string | null;
  declare readonly external_accounts: ExternalAccounts;
  declare readonly individual: Individual;
  declare readonly metadata: unknown[];
  declare readonly payouts_enabled: boolean | null;
  declare readonly requirements: AccountRequirements;
  declare readonly settings: Settings;
  declare readonly tos_acceptance: AccountTosAcceptance;
  declare readonly type: string | null;

  constructor(fields: z.infer<typeof accountSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Account {
    return new Account(accountSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return write(this, Account.keys);
  }
}

const responseSchema = z.object({ account: record(Account.fromJson), status: trueFalse });

export class Response {
  static readonly keys = ['account', 'status'] as const;
  declare readonly account: Account;
  declare readonly status: boolean | null;

  constructor(fields: z.infer<typeof responseSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): Response {
    return new Response(responseSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return write(this, Response.keys);
  }
}

const stripeVerificationResponseSchema = z.object({ status: wholeNumber, response: record(Response.fromJson) });

export class StripeVerificationResponse {
  declare readonly status: number | null;
  declare readonly response: Response;

  constructor(fields: z.infer<typeof stripeVerificationResponseSchema>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: Record<string, unknown>): StripeVerificationResponse {
    return new StripeVerificationResponse(stripeVerificationResponseSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, response: this.response.toJson() };
  }
}

export function stripeVerificationResponseFromJson(json: string): StripeVerificationResponse {
  return StripeVerificationResponse.fromJson(decodeObject(json));
}

export function stripeVerificationResponseToJson(value: StripeVerificationResponse): string {
  return compactJson(value.toJson());
}
