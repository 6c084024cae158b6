import type { VpnPort } from './port';
import { webVpn } from './web';

export type * from './port';
export { anyVpnInterface, vpnFromInterfaces } from './interfaces';

export const vpn: VpnPort = webVpn;
