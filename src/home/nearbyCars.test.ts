import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGGED_OUT, readNearbyCars, UNREADABLE_CARS } from './nearbyCars';

const CARS = JSON.stringify({
  status: '1',
  response: {
    currency: 'KES',
    category: [{ id: '1', name: 'Zelvo Go', eta: '3 min', icon_normal: 'a.png', icon_active: 'b.png' }],
    drivers: [{ lat: -1.28, lon: 36.81 }],
    ratecard: {
      category: 'Zelvo Go',
      vehicletypes: '4 seats',
      note: '',
      farebreakup: {
        min_fare: { amount: '200', text: 'Minimum fare' },
        after_fare: { amount: '40', text: 'Per km' },
        other_fare: { amount: '5', text: 'Per minute' },
      },
    },
    selected_category: '1',
  },
});

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('readNearbyCars', () => {
  it('reads the cars of a good reply', () => {
    const reading = readNearbyCars(CARS);
    expect(reading.kind).toBe('cars');
  });

  it.each([
    ['a list response: nothing to say', '{"status":"0","response":[]}', { kind: 'nothing' }],
    ['a list of records', '{"status":"0","response":[{"id":"1"}]}', { kind: 'nothing' }],
    ['a "(" without a list', '{"status":"0","response":"Session (2) closed"}', { kind: 'alert', message: LOGGED_OUT }],
    [
      'any other text',
      '{"status":"0","response":"No service in this area"}',
      { kind: 'alert', message: 'No service in this area' },
    ],
    [
      'no response at all',
      '{"status":"0","message":"Some parameters are missing"}',
      { kind: 'alert', message: UNREADABLE_CARS },
    ],
    ['a body that is not JSON', '<html>busy</html>', { kind: 'alert', message: UNREADABLE_CARS }],
    ['an empty body', '', { kind: 'alert', message: UNREADABLE_CARS }],
  ])('an unreadable reply with %s', (_, body, reading) => {
    expect(readNearbyCars(body)).toEqual(reading);
  });
});
