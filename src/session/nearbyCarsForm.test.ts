/*
 * Pins the key order and decimal text of the form built for a rider and a pick-up point.
 */
import { describe, expect, it } from 'vitest';
import { nearbyCarsForm } from './nearbyCarsForm';
import { User } from './records/User';

describe('nearbyCarsForm', () => {
  it('sends the rider, the category and the pick-up as decimal text, in that order', () => {
    const user = new User({ user_id: '101', category: '1', country_code: '+254' });
    // A whole longitude such as 37 must go out as "37.0", not "37".
    const form = nearbyCarsForm(user, { latitude: -1.2864, longitude: 37 });
    expect(Object.entries(form)).toEqual([
      ['id', '101'],
      ['category', '1'],
      ['lat', '-1.2864'],
      ['lon', '37.0'],
    ]);
  });
});
