import { describe, expect, it } from 'vitest';
import { userInvitesFromJson } from './UserInvites';

const invites = (details: Record<string, unknown>) =>
  JSON.stringify({
    status: '1',
    response: { details: { friends_earn_amount: 100, your_earn_amount: 100, referral_code: 'AMINA101', ...details } },
  });

describe('userInvitesFromJson', () => {
  it('reads the referral code and the whole-number amounts', () => {
    const { details } = userInvitesFromJson(invites({ subject: 'Ride with Zelvo' })).response;
    expect([details.referral_code, details.friends_earn_amount, details.subject, details.message]).toEqual([
      'AMINA101',
      100,
      'Ride with Zelvo',
      null,
    ]);
  });

  it.each([
    ['an amount with a fraction', { your_earn_amount: 100.5 }],
    ['an amount as text', { friends_earn_amount: '100' }],
    ['a code as a number', { referral_code: 101 }],
  ])('refuses invitation details with %s', (_, details) => {
    expect(() => userInvitesFromJson(invites(details))).toThrow();
  });

  it('refuses a reply without details', () => {
    expect(() => userInvitesFromJson('{"status":"0","response":"No invites"}')).toThrow();
  });
});
