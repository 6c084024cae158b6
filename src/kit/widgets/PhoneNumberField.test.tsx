/*
 * Drives the phone number field through its accessible names, as a user would, and checks what it
 * reports. The tests collect the reported changes in an array and compare the last entry, or the
 * whole array where silence or an exact count matters. The later group puts the field in a host
 * that can change its `country` prop, which tells a country given by the parent apart from one the
 * user picks.
 */
import { fireEvent, screen, waitForElementToBeRemoved, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../navigation/testHarness';
import { flagOf, type PhoneNumberChange, PhoneNumberField, phoneNumberChange } from './PhoneNumberField';

/**
 * The returned `changes` is the live array that later reports are pushed to, and `field` is a
 * function so that the input is looked up afresh at each use.
 */
function open(country = 'KE') {
  const changes: PhoneNumberChange[] = [];
  const onChanged = vi.fn((change: PhoneNumberChange) => changes.push(change));
  renderNavigator([<PhoneNumberField key="p" country={country} onChanged={onChanged} />]);
  return { changes, field: () => screen.getByLabelText('Phone number') };
}

/**
 * The name is matched in full and only inside the dialog. The drawer closes with a transition, so
 * the sheet outlives the click; waiting for its removal keeps a second pick from meeting the old
 * one.
 */
async function pickCountry(name: string) {
  await userEvent.click(screen.getByRole('button', { name: /^Country:/ }));
  await userEvent.click(within(await screen.findByRole('dialog', { name: 'Countries' })).getByText(name));
  await waitForElementToBeRemoved(() => screen.queryByRole('dialog', { name: 'Countries' }));
}

const KENYAN = { dialCode: '+254', isoCode: 'KE', phoneNumber: '712345678' };

describe('the phone number field', () => {
  it('reports nothing of its own when it opens', () => {
    const { changes } = open();
    expect(changes).toEqual([]);
    expect(screen.getByRole('button', { name: 'Country: Kenya +254' })).toBeVisible();
  });

  it.each([
    ['typed key by key', (field: HTMLElement) => userEvent.type(field, '712345678')],
    [
      'pasted',
      async (field: HTMLElement) => {
        await userEvent.click(field);
        await userEvent.paste('712345678');
      },
    ],
    [
      'filled in at once, as autofill does',
      (field: HTMLElement) => {
        fireEvent.change(field, { target: { value: '712345678' } });
        // Returns a promise only so that the three ways of entering can be awaited alike.
        return Promise.resolve();
      },
    ],
  ])('reports a number %s without its dial code', async (_, enter) => {
    const { changes, field } = open();
    await enter(field());
    // Typing reports along the way, with a partial number after each key, so only the last report
    // is compared.
    expect(changes.at(-1)).toEqual(KENYAN);
  });

  it('keeps the typed number when another country is picked, and reports all three', async () => {
    const { changes, field } = open();
    await userEvent.type(field(), '712345678');
    await pickCountry('Tanzania');
    // The pick cuts "+254" out of "+254712345678", puts "+255" in front and reports the result
    // itself, without waiting for the input to change.
    expect(changes.at(-1)).toEqual({ dialCode: '+255', isoCode: 'TZ', phoneNumber: '712345678' });
    await pickCountry('Zambia');
    expect(changes.at(-1)).toEqual({ dialCode: '+260', isoCode: 'ZM', phoneNumber: '712345678' });
    // One more key shows that the field really holds the moved number: its next report builds on
    // the kept digits and the new country.
    await userEvent.type(field(), '9');
    expect(changes.at(-1)).toEqual({ dialCode: '+260', isoCode: 'ZM', phoneNumber: '7123456789' });
  });

  it('reports an emptied number as the empty text', async () => {
    const { changes, field } = open();
    await userEvent.type(field(), '7');
    await userEvent.clear(field());
    expect(changes.at(-1)).toEqual({ ...KENYAN, phoneNumber: '' });
  });

  it('takes every copy of the dial code out of the number', () => {
    // The cast lets the test give just a few of the country's fields; the function reads only
    // `dialCode` and `iso2`.
    const kenya = { name: 'Kenya', iso2: 'ke', dialCode: '254' } as Parameters<typeof phoneNumberChange>[1];
    // Splitting at "+254" leaves "", "712" and "", which join to "712".
    expect(phoneNumberChange('+254712+254', kenya).phoneNumber).toBe('712');
  });

  describe('with a number to start with', () => {
    // The device's country arrives later, as a new `country` for the same field.
    function Host({ initialNumber, onChanged }: { initialNumber: string; onChanged: (c: PhoneNumberChange) => void }) {
      const [country, setCountry] = useState('KE');
      return (
        <>
          {['TZ', 'ZM'].map((code) => (
            <button key={code} type="button" onClick={() => setCountry(code)}>
              {`to ${code}`}
            </button>
          ))}
          <PhoneNumberField country={country} initialNumber={initialNumber} onChanged={onChanged} />
        </>
      );
    }

    // `moveTo` presses a button of the host, so the new country arrives as a prop and does not
    // count as the user's edit, unlike a pick from the sheet.
    function openWith(initialNumber: string) {
      const changes: PhoneNumberChange[] = [];
      const onChanged = vi.fn((change: PhoneNumberChange) => changes.push(change));
      renderNavigator([<Host key="p" initialNumber={initialNumber} onChanged={onChanged} />]);
      const moveTo = (code: string) => userEvent.click(screen.getByRole('button', { name: `to ${code}` }));
      return { changes, moveTo, field: () => screen.getByLabelText<HTMLInputElement>('Phone number') };
    }

    it('shows it without reporting it, and reports it once edited', async () => {
      const { changes, field } = openWith('712345678');
      // The input shows the number formatted for its country, so everything but digits is dropped
      // before comparing.
      expect(field().value.replace(/\D/g, '')).toBe('712345678');
      expect(changes).toEqual([]);
      await userEvent.type(field(), '9');
      // Comparing the whole array proves that one key gives one report, and that the starting
      // digits are part of it.
      expect(changes).toEqual([{ ...KENYAN, phoneNumber: '7123456789' }]);
    });

    it('keeps it when a later country moves the field, until the user has edited it', async () => {
      const { changes, field, moveTo } = openWith('712345678');
      await moveTo('TZ');
      expect(await screen.findByRole('button', { name: 'Country: Tanzania +255' })).toBeVisible();
      expect(field().value.replace(/\D/g, '')).toBe('712345678');
      expect(changes).toEqual([]);

      // Clearing and typing mark the field as edited, and from then on a new `country` no longer
      // brings the starting number back.
      await userEvent.clear(field());
      await userEvent.type(field(), '655');
      await moveTo('ZM');
      expect(await screen.findByRole('button', { name: 'Country: Zambia +260' })).toBeVisible();
      // The user's own number is not put back.
      expect(field().value).not.toContain('712');
    });
  });

  it('draws flags from the letters of the code', () => {
    // "K" is 10 letters after "A" and "E" is 4, so the code points are 0x1f1e6 + 10 and 0x1f1e6 +
    // 4.
    expect(flagOf('ke')).toBe('🇰🇪');
    expect(flagOf('TZ')).toBe('🇹🇿');
  });
});
