// The identity-document card's and upload screen's decisions, apart from the screens.
import * as Consts from '../../kit/Consts';

/** Braces in a category's name show as parentheses on its card. */
export function cardName(name: string | null | undefined): string {
  return (name ?? '').replaceAll('{', '(').replaceAll('}', ')');
}

/** The side an upload is sent as: "front" when the name says so in any case, else "back". */
export function uploadLabel(name: string | null | undefined): 'front' | 'back' {
  return (name ?? '').toLowerCase().includes('front') ? 'front' : 'back';
}

/** The verification dot: "0" the accent colour, "1" the main colour, anything else red. */
export function statusColour(status: string): number {
  if (status === '0') return Consts.BASICCOLOR;
  if (status === '1') return Consts.ACTIVECOLOR;
  return 0xfff44336;
}

/** Where a card's cached upload reply is kept: the category's document id, then the user's id. */
export function documentKey(documentId: string | null | undefined, userId: string | null | undefined): string {
  return `${documentId ?? ''}${userId ?? ''}`;
}

export type DeleteVerdict = { reopen: true; toast: string; toastFirst: boolean } | { reopen: false; toast: string };

export function deleteVerdict(reply: string): DeleteVerdict {
  if (reply.includes('created_at')) return { reopen: true, toast: 'Document Deleted', toastFirst: false };
  if (reply.includes('The document with the given ID not found.')) {
    return { reopen: true, toast: 'The document with the given ID does not exist', toastFirst: true };
  }
  return { reopen: false, toast: 'Something went wrong, please try again later' };
}

export type UploadVerdict =
  { kind: 'uploaded' } | { kind: 'tooLarge'; message: string } | { kind: 'failed'; toast: string };

export const UPLOAD_FAILED = 'Something went wrong,try again later';

export function uploadVerdict(reply: string): UploadVerdict {
  if (reply.includes('created_at')) return { kind: 'uploaded' };
  if (reply.includes('Request Entity is Too Large')) return { kind: 'tooLarge', message: reply };
  return { kind: 'failed', toast: UPLOAD_FAILED };
}

/** The expiry offered: from today to 29 April 3021. */
export function expiryBounds(today: Date): { earliest: Date; latest: Date } {
  return {
    earliest: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
    latest: new Date(3021, 3, 29),
  };
}
