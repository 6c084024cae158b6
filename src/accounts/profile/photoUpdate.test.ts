/*
 * Checks how the answers to a photo upload and a password change become outcomes for their sheets,
 * and how password entries are judged before sending. These are plain functions, so each table row
 * goes straight in and its result is compared, with no screen or network.
 */
import { describe, expect, it } from 'vitest';
import { passwordOutcome, checkPasswords } from './passwordChange';
import { uploadOutcome } from './photoUpdate';
import { photoUpdateResponseFromJson } from './PhotoUpdateResponse';

describe('the photo upload’s reply', () => {
  it('reads its three texts', () => {
    const reply = photoUpdateResponseFromJson('{"status":"1","response":"ok","image_url":"http://x/1.png"}');
    expect(reply.toJson()).toEqual({ status: '1', response: 'ok', image_url: 'http://x/1.png' });
  });

  // Each body is valid JSON, so the refusal comes from its shape: a field of the wrong type, or an
  // array or bare text in place of the object.
  it.each([['{"image_url":5}'], ['{"image_url":["a"]}'], ['{"status":true}'], ['[]'], ['"text"']])(
    'refuses %s',
    (body) => {
      expect(() => photoUpdateResponseFromJson(body)).toThrow();
    },
  );

  // The phrase is looked for in the raw text before parsing. That is why the second row gets its
  // own toast: it passes the phrase test, then fails on the number 7 as an address.
  it.each([
    [
      'success',
      '{"status":"1","response":"Profile picture updated successfully","image_url":"http://x/2.png"}',
      { toast: 'Profile picture updated successfully', imageUrl: 'http://x/2.png' },
    ],
    [
      'the phrase in a reply of the wrong shape',
      '{"response":"Profile picture updated successfully","image_url":7}',
      { toast: 'Something went wrong, try again later' },
    ],
    [
      'a refusal',
      '{"status":"0","response":"Please choose a picture"}',
      { toast: 'Error updating your profile picture,try again later' },
    ],
    ['no body', undefined, { toast: 'Error updating your profile picture,try again later' }],
  ])('after %s', (_, body, outcome) => {
    expect(uploadOutcome(body)).toEqual(outcome);
  });
});

describe('the password checks', () => {
  // Only null counts as missing. Two empty texts pass because they match each other and differ
  // from Old#1, while three times Same gets past the match check and stops at the last one.
  it.each([
    ['a missing entry', ['Old#1', 'New#1', null], { problem: 'fill all the provided fields' }],
    ['new entries that differ in case', ['Old#1', 'Abc', 'abc'], { problem: "Your new passwords don't match" }],
    [
      'the current password again',
      ['Same', 'Same', 'Same'],
      { problem: 'Your password has to be different from the current ' },
    ],
    ['emptied entries that differ from the current', ['Old#1', '', ''], { current: 'Old#1', next: '' }],
    ['two matching new entries', ['Old#1', 'New#1', 'New#1'], { current: 'Old#1', next: 'New#1' }],
  ] as const)('with %s', (_, [current, next, repeated], result) => {
    expect(checkPasswords(current, next, repeated)).toEqual(result);
  });

  // The two known phrases are recognised before any parsing; the bare word error is not JSON and
  // so ends in the fixed text.
  it.each([
    ['{"status":"0","message":"Your current password is not matching"}', { kind: 'wrongCurrent' }],
    ['{"status":"1","message":"User password changed successfully"}', { kind: 'changed' }],
    [
      '{"status":"0","message":"Some parameters are missing"}',
      { kind: 'failed', message: 'Some parameters are missing' },
    ],
    ['error', { kind: 'failed', message: 'Something went wrong, try again later' }],
  ])('reads %s', (reply, outcome) => {
    expect(passwordOutcome(reply)).toEqual(outcome);
  });
});
