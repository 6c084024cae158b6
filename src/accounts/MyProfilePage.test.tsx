import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, dialogHost } from '../kit/hosts/DialogHost';
import { renderNavigator } from '../foundation/testHarness';
import { fakeFetch, reply } from '../session/httpFakeFetch';
import { User, userFromJson, userToJson } from '../session/records/User';
import { errorLines } from '../test/errorLines';
import { memoryStore } from '../test/memoryStore';

const store = memoryStore();
vi.mock('../platform/preferences', () => ({ preferences: store.store }));
vi.mock('../kit/hosts/ToastHost', () => ({ showToastMessage: vi.fn() }));
const picker = vi.hoisted(() => ({ pickImage: vi.fn() }));
vi.mock('../platform/imagePicker', () => ({ imagePicker: picker }));
const detector = vi.hoisted(() => ({ hasFace: vi.fn() }));
vi.mock('../platform/faceDetector', () => ({ faceDetector: detector }));
vi.mock('../home/drawer/ZelvoDrawer', async (original) => ({
  ...(await original<typeof import('../home/drawer/ZelvoDrawer')>()),
  ZelvoDrawer: () => null,
}));
vi.mock('../home/sidepages/EmergencyContactView', () => ({
  EmergencyContactView: () => <div role="region" aria-label="Emergency Contact" />,
}));
vi.mock('../home/sidepages/FavoriteDriversView', () => ({
  FavoriteDriversView: () => <div role="region" aria-label="Favorite Drivers" />,
}));

const { showToastMessage } = await import('../kit/hosts/ToastHost');
const { MyProfilePage } = await import('./MyProfilePage');

const toasts = () => vi.mocked(showToastMessage).mock.calls.map(([t]) => t.message);
const AMINA = new User({
  user_id: '101',
  user_name: 'Amina Wanjiru',
  email: 'amina@standin.test',
  country_code: '+254',
  phone_number: '712345678',
  login_token: 'lt_test',
  user_image: 'http://127.0.0.1:8787/files/riders/101.png',
});
const PHOTO = { file: new Blob(['png'], { type: 'image/png' }), name: 'picture.png', mimeType: 'image/png' };
const UPDATED = '{"status":"1","response":"Profile picture updated successfully","image_url":"http://s/new.png"}';

beforeEach(() => {
  store.values.clear();
  store.values.set('user', userToJson(AMINA));
  let n = 0;
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: vi.fn(() => `blob:picked-${++n}`), revokeObjectURL: vi.fn() }),
  );
  detector.hasFace.mockResolvedValue(true);
});
afterEach(() => {
  act(() => dialogHost.closeAll());
  vi.mocked(showToastMessage).mockClear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function open() {
  return renderNavigator([
    { element: <DialogHost key="host" />, name: '/' },
    { element: <MyProfilePage key="profile" /> },
  ]);
}
const avatar = () => screen.getByRole('button', { name: 'Profile picture' }).querySelector('img');
const row = (name: string | RegExp) => screen.getByRole('button', { name });
// A sheet that closes stays a moment while it slides away: the newest is the one in use.
const photoSheet = () => screen.queryAllByRole('region', { name: 'Change profile picture' }).at(-1) ?? null;

/** The photo sheet with a picture from the gallery. */
async function pickPhoto() {
  picker.pickImage.mockResolvedValue(PHOTO);
  await userEvent.click(screen.getByRole('button', { name: 'Profile picture' }));
  await userEvent.click(within(photoSheet() as HTMLElement).getByRole('button', { name: /From Gallery/ }));
  return within(
    await screen.findByRole('button', { name: 'UPDATE PROFILE PICTURE' }).then(() => photoSheet() as HTMLElement),
  );
}

describe('the profile page', () => {
  it('shows placeholders and the app’s picture while no user is stored, and its rows need the user', async () => {
    store.values.delete('user');
    const errors = errorLines();
    open();
    expect(await screen.findByText('User@zelvo')).toBeInTheDocument();
    expect(avatar()).toHaveAttribute('src', expect.stringContaining('assets/images/user.png'));
    await userEvent.click(row('User email'));
    await userEvent.click(row('User Phone'));
    expect(screen.queryByRole('region')).toBeNull();
    expect(errors).toEqual([expect.stringContaining('No user is signed in')]);
  });

  it('shows the stored rider with the photo from the network', async () => {
    open();
    expect(await screen.findByText('Amina Wanjiru')).toBeInTheDocument();
    expect(row('+254712345678')).toBeInTheDocument();
    expect(row('amina@standin.test')).toBeInTheDocument();
    expect(avatar()).toHaveAttribute('src', AMINA.user_image);
  });

  it('opens one sheet at a time: a row’s sheet takes the open one’s place', async () => {
    open();
    await userEvent.click(await screen.findByRole('button', { name: 'amina@standin.test' }));
    expect(screen.getByRole('region', { name: 'Update your email address' })).toBeInTheDocument();
    await userEvent.click(row('Change Password'));
    expect(screen.getByRole('region', { name: 'Change Password' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Update your email address' })).toBeNull());
  });
});

describe('the profile photo', () => {
  it('shows a picked photo at once, and its close button brings the stored one back', async () => {
    open();
    await screen.findByText('Amina Wanjiru');
    const sheet = await pickPhoto();
    expect(picker.pickImage).toHaveBeenCalledWith('gallery');
    expect(avatar()).toHaveAttribute('src', 'blob:picked-1');
    await userEvent.click(sheet.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(photoSheet()).toBeNull());
    expect(avatar()).toHaveAttribute('src', AMINA.user_image);
  });

  it('leaves the sheet as it was when the rider backs out of the picker', async () => {
    picker.pickImage.mockResolvedValue(null);
    open();
    await screen.findByText('Amina Wanjiru');
    await userEvent.click(screen.getByRole('button', { name: 'Profile picture' }));
    await userEvent.click(within(photoSheet() as HTMLElement).getByRole('button', { name: /Take Photo/ }));
    expect(picker.pickImage).toHaveBeenCalledWith('camera');
    expect(
      await within(photoSheet() as HTMLElement).findByRole('button', { name: /From Gallery/ }),
    ).toBeInTheDocument();
    expect(avatar()).toHaveAttribute('src', AMINA.user_image);
  });

  it.each([
    ['RETRY', true],
    ['CANCEL', false],
  ])('without a face asks again, and %s uploads nothing', async (action, offersSources) => {
    detector.hasFace.mockResolvedValue(false);
    const { sent } = fakeFetch();
    open();
    await screen.findByText('Amina Wanjiru');
    const sheet = await pickPhoto();
    await userEvent.click(sheet.getByRole('button', { name: 'UPDATE PROFILE PICTURE' }));
    const dialog = await screen.findByRole('dialog', { name: 'No Face Detected' });
    await userEvent.click(within(dialog).getByRole('button', { name: action }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'No Face Detected' })).toBeNull());
    if (offersSources) {
      expect(await screen.findByRole('button', { name: /Take Photo/ })).toBeInTheDocument();
    } else {
      await waitFor(() => expect(photoSheet()).toBeNull());
    }
    expect(avatar()).toHaveAttribute('src', AMINA.user_image);
    expect(sent).toHaveLength(0);
  });

  it('uploads a photo with a face and stores its new address', async () => {
    const { sent } = fakeFetch(() => reply(UPDATED));
    open();
    await screen.findByText('Amina Wanjiru');
    const sheet = await pickPhoto();
    await userEvent.click(sheet.getByRole('button', { name: 'UPDATE PROFILE PICTURE' }));
    await waitFor(() => expect(toasts()).toEqual(['Profile picture updated successfully']));
    await waitFor(() => expect(photoSheet()).toBeNull());
    expect(sent[0].fields).toEqual([
      ['user_id', '101'],
      ['user_image', { name: 'picture.png', size: 3, type: 'image/png' }],
    ]);
    await waitFor(() => expect(userFromJson(store.values.get('user') as string).user_image).toBe('http://s/new.png'));
  });

  it.each([
    [
      'an upload answered with 500',
      () => fakeFetch(() => reply('<html>500</html>', { status: 500 })),
      'Error updating your profile picture,try again later',
      false,
      null,
    ],
    [
      'a face check that fails',
      () => detector.hasFace.mockRejectedValue(new Error('no model')),
      'Something went wrong, try again later',
      true,
      'Error: no model',
    ],
  ])('after %s tells the rider and stops its spinner', async (_, arrange, told, keepsPhoto, logged) => {
    const errors = errorLines();
    arrange();
    open();
    await screen.findByText('Amina Wanjiru');
    const sheet = await pickPhoto();
    await userEvent.click(sheet.getByRole('button', { name: 'UPDATE PROFILE PICTURE' }));
    await waitFor(() => expect(toasts()).toEqual([told]));
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    if (keepsPhoto) expect(sheet.getByRole('button', { name: 'UPDATE PROFILE PICTURE' })).toBeInTheDocument();
    expect(userFromJson(store.values.get('user') as string).user_image).toBe(AMINA.user_image);
    expect(errors).toEqual(logged ? [expect.stringContaining(logged)] : []);
  });
});

describe('signing out', () => {
  it('CANCEL closes the sheet; SIGN OUT empties the user and leaves the welcome page alone', async () => {
    const { navigator } = open();
    await screen.findByText('Amina Wanjiru');
    await userEvent.click(row('Sign Out'));
    await userEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'SIGN OUT' })).toBeNull());
    expect(store.values.get('user')).toBe(userToJson(AMINA));

    await userEvent.click(row('Sign Out'));
    await userEvent.click(screen.getByRole('button', { name: 'SIGN OUT' }));
    expect(await screen.findByRole('heading', { name: 'GetZelvo' })).toBeInTheDocument();
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(store.values.get('user') ?? '').toBe('');
  });
});
