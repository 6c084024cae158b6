/*
 * Interface names alone decide the VPN answer here, first through the plain name test and then
 * through ports built around listers that resolve, give null or reject. The last case runs the
 * exported `vpn`, whose lister gives null.
 */
import { describe, expect, it } from 'vitest';
import { vpn } from './index';
import { anyVpnInterface, vpnFromInterfaces } from './interfaces';

describe('anyVpnInterface', () => {
  // An empty list is a definite false because `some` finds nothing, unlike a null list, which
  // cannot tell. 'TUN0' passes because the pattern ignores case.
  it.each([
    [['wlan0', 'rmnet_data0', 'lo'], false],
    [[], false],
    [['wlan0', 'tun0'], true],
    [['ppp0'], true],
    [['pptp1'], true],
    [['en0', 'utun3'], true],
    [['TUN0'], true],
  ])('%j: %s', (names, active) => {
    expect(anyVpnInterface(names)).toBe(active);
  });
});

describe('the VPN check', () => {
  it('answers from the listed names, cannot tell without a list, and fails with the lister', async () => {
    await expect(vpnFromInterfaces(() => Promise.resolve(['wlan0', 'tun0'])).isVpnActive()).resolves.toBe(true);
    await expect(vpnFromInterfaces(() => Promise.resolve(['wlan0'])).isVpnActive()).resolves.toBe(false);
    await expect(vpnFromInterfaces(() => Promise.resolve(null)).isVpnActive()).resolves.toBeNull();
    await expect(vpnFromInterfaces(() => Promise.reject(new Error('denied'))).isVpnActive()).rejects.toThrow('denied');
  });

  it('cannot tell on the web', async () => {
    await expect(vpn.isVpnActive()).resolves.toBeNull();
  });
});
