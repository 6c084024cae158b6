/*
 * Pins how one "#"-joined card text is read by two screens with different rules, and how its parts
 * are shown. The top-up needs four fields and a number longer than 10 characters, while Manage
 * Payments accepts three fields and any length, so one text can give a card to one reader and none
 * to the other. The remaining cases cover the chip, the preview mask and the expiry.
 */
import { describe, expect, it } from 'vitest';
import { cardChip, maskedNumber, parseExpiry, readManagedCard, readTopUpCard, savedCardText } from './savedCard';

const N10 = '4242 42424';
const N15 = '4242 4242 4242 ';
const N19 = '4242 4242 4242 4242';

describe('the saved card text', () => {
  // Fields are counted by splitting, so the closing "#" makes the empty fourth field. Without it
  // the text has three fields, which the top-up rejects and Manage Payments still reads.
  it.each([
    ['no text', undefined, 'none', null],
    ['an empty text', '', 'none', null],
    ['three fields', `${N19}#08/30#Amina`, 'none', { number: N19, holder: 'Amina' }],
    ['a number of 10 characters', `${N10}#08/30#Amina#`, 'short', { number: N10, holder: 'Amina' }],
    ['a number of 15 characters', `${N15}#08/30#Amina#`, 'usable', { number: N15, holder: 'Amina' }],
    ['a number of 19 characters', `${N19}#08/30#Amina#`, 'usable', { number: N19, holder: 'Amina' }],
    ['a non-empty fourth field', `${N19}#08/30#Amina#123`, 'usable', { number: N19, holder: 'Amina' }],
    ['an empty holder', `${N19}#08/30##`, 'usable', { number: N19, holder: '' }],
  ])('with %s reads as %s on the top-up and %j on Manage Payments', (_, text, topUp, managed) => {
    expect(readTopUpCard(text).kind).toBe(topUp);
    expect(readManagedCard(text)).toEqual(managed);
  });

  it('is written as number, expiry and holder with an empty fourth field', () => {
    const text = savedCardText(N19, '08/30', 'Amina Wanjiru');
    expect(text).toBe('4242 4242 4242 4242#08/30#Amina Wanjiru#');
    expect(readTopUpCard(text)).toEqual({
      kind: 'usable',
      card: { number: N19, expiry: '08/30', holder: 'Amina Wanjiru' },
    });
  });

  // The chip takes characters 15 to 18, the last group once three spaces are counted. The
  // 18-character number falls one short and gives null.
  it.each([
    [N19, '****4242'],
    ['4000 0000 0000 9995', '****9995'],
    ['4242 4242 4242 424', null],
    [N10, null],
  ])('chip of %j is %j', (number, chip) => {
    expect(cardChip(number)).toBe(chip);
  });
});

describe('the card preview and the expiry', () => {
  // In "4242 4242 4" (11 characters) only positions 4 to 6 may be masked. Position 4 is a space
  // and stays, so two digits become "*".
  it.each([
    [N19, '4242 **** **** 4242'],
    ['4242 42', '4242 42'],
    ['4242 4242 4', '4242 **42 4'],
    ['', ''],
  ])('masks %j as %j', (number, masked) => {
    expect(maskedNumber(number)).toBe(masked);
  });

  it.each([
    ['08/27', { month: 8, year: 27 }],
    ['12/30', { month: 12, year: 30 }],
    ['08/', null],
    ['0827', null],
    ['08/2a', null],
    ['/27', null],
    ['08/27/1', null],
  ])('reads the expiry %j as %j', (expiry, parsed) => {
    expect(parseExpiry(expiry)).toEqual(parsed);
  });
});
