import type { VpnPort } from './port';

// Tunnel and point-to-point links; a device's own interfaces (wlan0, rmnet0, en0, lo) carry none of these.
const VPN_INTERFACE = /tun|ppp|pptp/i;

/** Whether any of a device's network interfaces is a VPN's, by its name. */
export function anyVpnInterface(names: readonly string[]): boolean {
  return names.some((name) => VPN_INTERFACE.test(name));
}

/**
 * A VPN check for a platform that can list its network interfaces; a lister that answers null cannot tell.
 * A lister that fails makes the check fail.
 */
export function vpnFromInterfaces(list: () => Promise<readonly string[] | null>): VpnPort {
  return {
    async isVpnActive() {
      const names = await list();
      return names === null ? null : anyVpnInterface(names);
    },
  };
}
