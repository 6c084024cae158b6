// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pdfPage } from './paperwork.ts';

describe('pdfPage', () => {
  it('points its cross-reference table at each of its objects, so readers need no repair', () => {
    // Latin-1 maps each byte to one character, so string positions equal the byte offsets that the
    // PDF records.
    const text = Buffer.from(pdfPage('Invoice ZR1001', ['From: Kenyatta Avenue', 'Total: KES 450.00'])).toString(
      'latin1',
    );
    const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.slice(start, start + 4)).toBe('xref');
    // Only in-use entries end in "n"; the free entry for object 0 ends in "f" and is skipped,
    // which leaves six.
    const offsets = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(6);
    offsets.forEach((offset, i) => expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
  });

  it('escapes brackets and backslashes in the text and replaces what the font cannot show', () => {
    const text = Buffer.from(pdfPage('Ride (late)', ['C:\\path', 'Zoë'])).toString('latin1');
    expect(text).toContain('(Ride \\(late\\)) Tj');
    expect(text).toContain("(C:\\\\path) '");
    // The "ë" lies outside printable ASCII and becomes a single question mark.
    expect(text).toContain("(Zo?) '");
  });
});
