/*
 * Pins down how orders are split by delivery method, filed under status tabs and turned into badge
 * and time texts. The cases matter most where the rules differ: methods and badge colours compare
 * exactly, while tabs ignore letter case.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import * as Consts from '../../kit/Consts';
import { order } from '../test/orders';
import { byDeliveryMethod, fileOrders, saleBadge, saleTime } from './orderLists';

const codes = (orders: { sale_code: string | null }[]) => orders.map((o) => o.sale_code);

describe('byDeliveryMethod', () => {
  it('sorts by the exact method in reply order and leaves out every other method', () => {
    const orders = [
      ['A', 'zelvo'],
      ['B', 'meetup'],
      ['C', 'easypost'],
      ['D', 'pickup'],
      ['E', 'Zelvo'],
      ['F', 'courier'],
      ['G', null],
      ['H', 'meetup'],
    ].map(([sale_code, delivery_method]) => order({ sale_code, delivery_method }));
    // E is dropped because "Zelvo" differs in case from "zelvo"; F and G match no method.
    const sorted = byDeliveryMethod(orders);
    expect(codes(sorted.deliveries)).toEqual(['A', 'C']);
    expect(codes(sorted.meetups)).toEqual(['B', 'H']);
    expect(codes(sorted.pickups)).toEqual(['D']);
  });
});

describe('fileOrders', () => {
  it('lists every order under ALL, numbered from 0, and each under at most one tab by its status', () => {
    // Positions 0 and 5 differ only in case and share a tab; 2 and 4 have no tab and stay under
    // "ALL".
    const statuses = ['PENDING', 'delivered', 'returned', 'Cancelled', null, 'pending'];
    const filed = fileOrders(statuses.map((s, i) => order({ sale_code: `S${i}`, order_delivery_status: s })));
    const tab = (cards: { index: number }[]) => cards.map((c) => c.index);
    expect(tab(filed.all)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(tab(filed.upcoming)).toEqual([0, 5]);
    expect(tab(filed.completed)).toEqual([1]);
    expect(tab(filed.cancelled)).toEqual([3]);
    // Identity, not equality: both tabs hold the very same order object.
    expect(filed.upcoming[1].order).toBe(filed.all[5].order);
  });

  it('files nothing from an empty list', () => {
    expect(fileOrders([])).toEqual({ all: [], upcoming: [], cancelled: [], completed: [] });
  });
});

describe('saleBadge', () => {
  // A null code and an empty one both fall back to "Order ID", without a "#".
  it.each([
    ['pending', 'SC-1', '#SC-1', Consts.BASICCOLOR],
    ['cancelled', 'SC-1', '#SC-1', 0xfff44336],
    ['delivered', 'SC-1', '#SC-1', 0xff4caf50],
    // Filed under UPCOMING, yet the badge compares the status exactly.
    ['Pending', 'SC-1', '#SC-1', 0xff607d8b],
    ['returned', null, 'Order ID', 0xff607d8b],
    [null, '', 'Order ID', 0xff607d8b],
  ])('status %j and code %j give %j', (status, code, text, color) => {
    expect(saleBadge({ sale_code: code, order_delivery_status: status })).toEqual({ text, color });
  });
});

describe('saleTime', () => {
  // The phone's time zone decides the text; these cases are read in UTC.
  beforeAll(() => {
    // Early enough, since saleTime builds and formats its date when called inside a test.
    vi.stubEnv('TZ', 'UTC');
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  // The fraction and the word fail the digits-only pattern. The row of twenty nines passes it, but
  // times 1000 it is about 1e23 milliseconds, beyond the 8.64e15 a Date can hold, so the invalid
  // date gives an empty text.
  it.each([
    ['0', '1970-01-01 00:00:00.000'],
    ['1715600000', '2024-05-13 11:33:20.000'],
    [null, ''],
    ['', ''],
    ['1715600000.5', ''],
    ['soon', ''],
    ['99999999999999999999', ''],
  ])('%j reads as %j', (seconds, shown) => {
    expect(saleTime(seconds)).toBe(shown);
  });
});
