import { fireEvent, screen, waitForElementToBeRemoved, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../navigation/testHarness';
import { flagOf, type PhoneNumberChange, PhoneNumberField, phoneNumberChange } from './PhoneNumberField';

function open(country = 'KE') {
  const changes: PhoneNumberChange[] = [];
  const onChanged = vi.fn((change: PhoneNumberChange) => changes.push(change));
  renderNavigator([<PhoneNumberField key="p" country={country} onChanged={onChanged} />]);
  return { changes, field: () => screen.getByLabelText('Phone number') };
}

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
        return Promise.resolve();
      },
    ],
  ])('reports a number %s without its dial code', async (_, enter) => {
    const { changes, field } = open();
    await enter(field());
    expect(changes.at(-1)).toEqual(KENYAN);
  });

  it('keeps the typed number when another country is picked, and reports all three', async () => {
    const { changes, field } = open();
    await userEvent.type(field(), '712345678');
    await pickCountry('Tanzania');
    expect(changes.at(-1)).toEqual({ dialCode: '+255', isoCode: 'TZ', phoneNumber: '712345678' });
    await pickCountry('Zambia');
    expect(changes.at(-1)).toEqual({ dialCode: '+260', isoCode: 'ZM', phoneNumber: '712345678' });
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
    const kenya = { name: 'Kenya', iso2: 'ke', dialCode: '254' } as Parameters<typeof phoneNumberChange>[1];
    expect(phoneNumberChange('+254712+254', kenya).phoneNumber).toBe('712');
  });

  it('draws flags from the letters of the code', () => {
    expect(flagOf('ke')).toBe('🇰🇪');
    expect(flagOf('TZ')).toBe('🇹🇿');
  });
});
