import { webVpn } from './web';

export { anyVpnInterface, vpnFromInterfaces } from './interfaces';

export interface VpnPort {
  /** Whether traffic goes through a VPN; null where that cannot be told (the web). Rejects when the check fails. */
  isVpnActive(): Promise<boolean | null>;
}

export const vpn: VpnPort = webVpn;
