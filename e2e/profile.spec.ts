import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { deflateSync } from 'node:zlib';
import { expect, type Page, test } from '@playwright/test';
import { RIDERS } from '../standin/fixtures/riders.ts';
import { fillLogIn, launchSignedIn, openMenuEntry, resetStandin } from './support.ts';

const AMINA = RIDERS[0];
/**
 * An ES module has no require of its own; this one is used to find the path of a file inside an
 * installed package.
 */
const require = createRequire(import.meta.url);
// A photo of people, from a face-tracking library's examples; the detector finds faces in it.
const FACES = readFileSync(require.resolve('tracking/examples/assets/faces.jpg'));

/** A grey 64 x 64 PNG: nothing that could be a face. */
function plainPng(): Buffer {
  // The CRC-32 that PNG puts at the end of a chunk, computed bit by bit.
  const crc = (bytes: Buffer) => {
    let c = ~0;
    for (const b of bytes) {
      c ^= b;
      // When the lowest bit is 1, -(c & 1) is -1, a mask of all ones, and the polynomial is
      // applied; when it is 0, the mask is 0 and only the shift remains.
      for (let k = 0; k < 8; k += 1) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
    }
    // The shift by zero makes the result unsigned; writeUInt32BE throws on a negative number.
    return ~c >>> 0;
  };
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence 12 bytes more than
  // the data. The length counts the data alone, while the CRC covers type and data.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(64, 0);
  header.writeUInt32BE(64, 4);
  // Eight bits per sample. The header bytes not set here stay 0 from alloc: standard compression
  // and filtering, no interlacing.
  header[8] = 8;
  header[9] = 0; // greyscale
  // A row is one filter byte and 64 pixels, so 65 bytes, and row y starts at y * 65: row 1 at 65,
  // row 2 at 130. The loop sets those first bytes to 0, no filter; left at 0x90 they would be an
  // invalid filter type.
  const rows = Buffer.alloc(64 * 65, 0x90);
  for (let y = 0; y < 64; y += 1) rows[y * 65] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function openProfile(page: Page) {
  await openMenuEntry(page, 'Your Profile');
  await expect(page.getByText('My Profile').last()).toBeVisible();
  await expect(page.getByText('Amina Wanjiru').filter({ visible: true }).last()).toBeVisible();
}

async function closeAlert(page: Page, title: string, text: string) {
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waiting until the dialog is gone matters because several alerts share the title "Update
  // Status", and the next check could otherwise find the old one.
  await expect(dialog).toHaveCount(0);
}

async function choosePhoto(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByRole('button', { name: 'Profile picture' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'From Gallery' }).click();
  await (await chooser).setFiles(file);
  await page.getByRole('button', { name: 'UPDATE PROFILE PICTURE' }).click();
}

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
  await launchSignedIn(page, { profile: AMINA?.profile });
  await expect(page.getByRole('button', { name: 'Zelvo To ?' })).toBeVisible();
});

test('the profile shows the rider, changes the e-mail, the password and the photo, and signs out', async ({ page }) => {
  await openProfile(page);
  await expect(page.getByRole('button', { name: '+254712345678' })).toBeVisible();

  await page.getByRole('button', { name: 'amina@standin.test' }).click();
  const email = page.getByLabel('New email Address');
  await email.fill('amina.w@standin.test');
  // The button is sought inside its region, since UPDATE alone would also match other buttons
  // whose names contain the word.
  await page.getByRole('region', { name: 'Update your email address' }).getByRole('button', { name: 'UPDATE' }).click();
  await closeAlert(page, 'Update Status', 'Email changed successfully');

  await page.getByRole('button', { name: 'Change Password' }).click();
  await page.getByLabel('Enter Current Password').fill('Amina#2024');
  await page.getByLabel('Enter New Password').fill('Amina#2025');
  // The pattern accepts any run of white space, a line break included, between the label's last
  // two words.
  await page.getByLabel(/^Confirm New\s+Password$/).fill('Amina#2025');
  await page.getByRole('region', { name: 'Change Password' }).getByRole('button', { name: 'UPDATE' }).click();
  await closeAlert(page, 'Update Successfull', 'Your password has been updated successfully');
  await expect(page.getByRole('region', { name: 'Change Password' })).toHaveCount(0);

  await choosePhoto(page, { name: 'plain.png', mimeType: 'image/png', buffer: plainPng() });
  const noFace = page.getByRole('dialog', { name: 'No Face Detected' });
  // The face check has to finish before this dialog appears, so it gets up to 20 seconds.
  await expect(noFace).toBeVisible({ timeout: 20_000 });
  // Cancelling ends this attempt, so the next photo starts again from the profile picture button.
  await noFace.getByRole('button', { name: 'CANCEL' }).click();

  await choosePhoto(page, { name: 'faces.jpg', mimeType: 'image/jpeg', buffer: FACES });
  await expect(page.getByText('Profile picture updated successfully')).toBeVisible({ timeout: 20_000 });

  // Opened again, the page shows the photo the stand-in now serves.
  await openMenuEntry(page, 'Your Profile');
  const photo = page.getByRole('button', { name: 'Profile picture' }).last().locator('img');
  await expect(photo).toHaveAttribute('src', /\/files\/riders\/101-\d+\.jpg$/);
  // The src attribute would be right even for a picture that failed to load; naturalWidth rises
  // above 0 only once the image has been decoded.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Sign Out' }).last().click();
  // Without exact, the name would match regardless of case and also find the page's own "Sign Out"
  // button.
  await page.getByRole('button', { name: 'SIGN OUT', exact: true }).click();
  // Moves the page's clock on by five seconds, so timers due in that time fire without a real
  // wait.
  await page.clock.fastForward(5000);
  await expect(page.getByRole('button', { name: 'LOG IN' })).toBeVisible();
  // The welcome page is the only page: the browser's back leads out of the app, never into the profile.
  const depth = () => page.evaluate(() => (history.state as { __zelvoPage?: { depth: number } }).__zelvoPage?.depth);
  await expect.poll(depth).toBe(0);
  await page.goBack();
  await expect(page.getByText('My Profile')).toHaveCount(0);
});

test('the phone number changes with the texted code, and the next sign-in has it', async ({ page }) => {
  await openProfile(page);
  await page.getByRole('button', { name: '+254712345678' }).click();
  const sheet = page.getByRole('region', { name: 'Update Phone Number' });
  await sheet.getByRole('textbox', { name: 'Phone number' }).fill('700111222');
  await sheet.getByRole('button', { name: 'UPDATE' }).click();
  await closeAlert(page, 'Update Status', 'OTP sent to your new number');

  await page.getByLabel('Code').pressSequentially('246810');
  await expect(page.getByText('Please Renew your session')).toBeVisible();
  await closeAlert(page, 'Update Status', 'User mobile number changed successfully');
  await page.clock.fastForward(5000);

  // The e-mail and password are the rider's original ones: only the phone number has changed in
  // this test.
  await fillLogIn(page, 'amina@standin.test', 'Amina#2024');
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await expect(page.getByRole('button', { name: 'Zelvo To ?' })).toBeVisible();
  await openProfile(page);
  // The number shown joins the unchanged dial code, +254, to the digits typed into the sheet.
  await expect(page.getByRole('button', { name: '+254700111222' })).toBeVisible();
});
