// The payout screen's decisions, apart from the screen.
import type { User } from '../../session/records/User';
import type { DocumentsCategory } from './DocumentsCategory';
import type { StripeDocuments } from './StripeDocuments';

/** The staging build's payout test phone, ten digits without a dial code. */
export const STAGING_TEST_PHONE = '2015550123';

export type Side = 'front' | 'back' | '';

/** The side a category's name stands for; "back" is tested first. */
export function getType(name: string | null | undefined): Side {
  const lower = (name ?? '').toLowerCase();
  if (lower.includes('back')) return 'back';
  if (lower.includes('front')) return 'front';
  return '';
}

function uploadedSide(documents: readonly StripeDocuments[] | null, label: string): StripeDocuments | undefined {
  const wanted = label.toLowerCase();
  return documents?.find((d) => (d.document_label ?? '').toLowerCase() === wanted);
}

/** The processor token of the uploaded document of a side, or "". */
export function getToken(documents: readonly StripeDocuments[] | null, label: string): string {
  return uploadedSide(documents, label)?.document_token ?? '';
}

/** The id of the uploaded document of a side, or "". */
export function getDocID(documents: readonly StripeDocuments[] | null, label: string): string {
  return uploadedSide(documents, label)?._id ?? '';
}

/** The categories that get a document card: "verification" ones at the first two places of the list. */
export function cardCategories(
  categories: readonly DocumentsCategory[],
): { index: number; category: DocumentsCategory }[] {
  return categories
    .slice(0, 2)
    .map((category, index) => ({ index, category }))
    .filter(({ category }) => (category.category ?? '').toLowerCase() === 'verification');
}

export type PayoutView = 'loading' | 'failed' | 'documents' | 'withdrawal';

/** What the body says once the categories could not be had, instead of waiting for ever. */
export const CATEGORIES_FAILED = 'Something went wrong, try again later';

/**
 * The body follows the categories and the payout status; the title follows the payout status alone.
 * `categoriesFailed`: their request has ended without a readable list.
 */
export function payoutView(hasCategories: boolean, hasPayoutStatus: boolean, categoriesFailed = false): PayoutView {
  if (!hasCategories) return categoriesFailed ? 'failed' : 'loading';
  return hasPayoutStatus ? 'withdrawal' : 'documents';
}

export function payoutTitle(hasPayoutStatus: boolean): string {
  return hasPayoutStatus ? 'Zelvo Cashout' : 'Identity Documents Upload';
}

export type PayoutBar = 'setup' | 'none' | 'withdrawal';

export function payoutBar(documents: readonly StripeDocuments[] | null, hasPayoutStatus: boolean): PayoutBar {
  if (hasPayoutStatus) return 'withdrawal';
  return getToken(documents, 'back') !== '' && getToken(documents, 'front') !== '' ? 'setup' : 'none';
}

/** The dial code without "+", then the number with every copy of the dial code taken out. */
export function payoutPhone(user: User, separator: string): string {
  const dialCode = user.country_code ?? '';
  const number = user.phone_number ?? '';
  const national = dialCode === '' ? number : number.split(dialCode).join('');
  return `${dialCode.replaceAll('+', '')}${separator}${national}`;
}

/** The amount a withdrawal carries: the last balance shown, without commas; none when it is not above 0. */
export function withdrawalAmount(balance: string | null | undefined): string | null {
  const amount = (balance ?? '').replaceAll(',', '').trim();
  const value = Number(amount);
  return amount !== '' && Number.isFinite(value) && value > 0 ? amount : null;
}

export function withdrawalForm(
  user: User,
  { transId, amount, staging }: { transId: string; amount: string; staging: boolean },
): Record<string, string> {
  return {
    trans_id: transId,
    user_id: user.user_id ?? '',
    phone: staging ? STAGING_TEST_PHONE : payoutPhone(user, ''),
    amount,
    user_type: 'rider',
  };
}

export type WithdrawalVerdict = 'initiated' | 'refused' | 'failed';

/** A reply whose `status` is JSON true, however it is spaced, is a withdrawal under way. */
export function withdrawalVerdict(reply: string): WithdrawalVerdict {
  if (/"status"\s*:\s*true\b/.test(reply)) return 'initiated';
  if (reply.includes('Sorry, you cannot cashout at this time')) return 'refused';
  return 'failed';
}

/** The consent sentence, with the policy address that the rich text shows as "terms and conditions". */
export function consentText(policyLink: string, fee: string): string {
  return `I agree to Zelvo's ${policyLink} , and acknowledge that by selecting CASH OUT,Zelvo will deduct a ${fee}% processing fee for this transaction`;
}
