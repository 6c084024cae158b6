// @vitest-environment node
// The side pages against the local stand-in service: its replies carry the sentences the pages look for.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as Consts from '../../kit/Consts';
import * as ZelvoAPIs from '../../kit/ZelvoAPIs';
import { DataFunctions } from '../../session/DataFunctions';
import { postForm } from '../../session/http';
import { User } from '../../session/records/User';
import { zelvoResponseFromJson } from '../../session/records/ZelvoResponse';
import { emergencyContactFromJson } from './EmergencyContact';
import { saveOutcome } from './EmergencyContactView';
import { readDriversReply, removalMessage } from './favoriteDrivers';
import { readFavorites, SAVED } from './favorites';

// The stand-in is type-checked as its own project, so it is loaded by address and seen through this shape.
const STANDIN_APP = '../../../standin/app.ts';

interface Standin {
  app: { request(path: string, init?: RequestInit): Response | Promise<Response> };
  state: { data: { riders: { profile: Record<string, string> }[] } };
  close(): void;
}

const { createStandin } = (await import(/* @vite-ignore */ STANDIN_APP)) as { createStandin: () => Standin };

let standin: Standin;
const df = new DataFunctions();
const amina = () => User.fromJson(standin.state.data.riders[0].profile);

beforeEach(() => {
  standin = createStandin();
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const { signal: _, ...rest } = init;
    return standin.app.request(url.pathname + url.search, rest);
  });
  for (const level of ['log', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
// Undoes both kinds of replacement: the global fetch stub and the console spies need separate
// calls.
afterEach(() => {
  standin.close();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the stand-in’s side-page replies', () => {
  it('lists favourite places, and a saved one shows up in the list', async () => {
    const before = readFavorites(await df.getFavoriteLocations({ user_id: '101' }, amina()));
    expect(before?.response.locations.map((l) => l.title)).toEqual(['Home', 'Office', 'Gym']);
    const saved = await df.saveFavoriteLocation(
      { user_id: '101', title: 'Church', latitude: '-1.3', longitude: '36.79', address: 'Drag to favorite' },
      amina(),
    );
    // The save answers with a sentence and not with the new place, so the list has to be fetched
    // again to see it.
    expect(saved).toContain(SAVED);
    const after = readFavorites(await df.getFavoriteLocations({ user_id: '101' }, amina()));
    // The coordinates were sent as text and come back as numbers, `-1.3` as -1.3. The new place is
    // expected last, and fields not named here are not compared.
    expect(after?.response.locations.at(-1)).toMatchObject({ title: 'Church', latitude: -1.3, longitude: 36.79 });
  });

  // The steps build on each other: the ids to remove come from the first list, and the closing
  // check holds only after the removal.
  it('finds the favourite drivers, removes them, and then says there are none', async () => {
    const found = readDriversReply(await df.getFaviteDrivers(amina()));
    expect(found.kind).toBe('found');
    const ids = found.kind === 'found' ? found.favDrivers.favorite_drivers.map((d) => d['driver-id'] ?? '') : [];
    expect(ids.length).toBeGreaterThan(0);
    // A truthy message rules out both null, for a reply that is no status envelope, and the empty
    // text given when the envelope has no message.
    expect(removalMessage(await df.deleteDriver({ drivers: ids.join(', ') }, amina()))).toBeTruthy();
    expect(readDriversReply(await df.getFaviteDrivers(amina())).kind).toBe('none');
  });

  // The order matters: the refused save must leave the existing contact in place for the delete,
  // and the last save starts from a rider without a contact.
  it('shows, refuses, saves and deletes the emergency contact with the sentences the sheet knows', async () => {
    // Only the email and mobile number vary, as they are what separates the rider's own details
    // from another person's.
    const body = (email: string, mobile: string) => ({
      user_id: '101',
      em_name: 'Joseph',
      em_email: email,
      em_mobile_code: '+254',
      em_mobile: mobile,
    });
    expect(
      emergencyContactFromJson(await df.getEmergencyContact({ user_id: '101' }, amina())).emergency_contact.name,
    ).toBeTruthy();
    expect(saveOutcome(await df.addEmegencyContact(body('amina@standin.test', '700000009'), amina()))).toEqual({
      toast: 'Sorry, you can not add your own details',
      close: false,
    });
    expect(await df.deleteEmergencyContact({ user_id: '101' }, amina())).toContain('Contact deleted successfully');
    expect(await df.getEmergencyContact({ user_id: '101' }, amina())).toContain('Emergency contact is not available');
    expect(saveOutcome(await df.addEmegencyContact(body('joseph@standin.test', '711223344'), amina())).toast).toBe(
      'Emergency contact added successfully',
    );
  });

  it('gives the invitation details', async () => {
    const invites = await df.getInvites({ user_id: '101' }, amina());
    // If no invitation could be read, the optional chain gives undefined and the check fails with
    // a plain mismatch instead of a type error.
    expect(invites?.response.details.referral_code).toBeTruthy();
    expect(invites?.response.details.message).toBeTruthy();
  });

  it.each([
    ['a full form', { subject: 'Receipt', message: 'Where is it?' }, 'success'],
    ['an empty message', { subject: 'Receipt', message: '' }, 'Subject and message are required'],
  ])('answers the contact form with %s', async (_, texts, response) => {
    const user = amina();
    // The form is posted without DataFunctions, so the login token is added here by hand, under
    // the header name that depends on the build switch.
    const reply = await postForm(
      ZelvoAPIs.feedback_url,
      { user_id: '101', phone: '+254712345678', email: 'amina@standin.test', name: 'Amina', ...texts },
      { [Consts.HEADER]: user.login_token ?? '' },
    );
    expect(zelvoResponseFromJson(reply.body ?? '').response).toBe(response);
  });
});
