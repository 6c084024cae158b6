import type { VpnPort } from './port';
import { vpnFromInterfaces } from './interfaces';

// Neither browsers nor the phones' web views list network interfaces, and no installed plugin does it for the
// app, so the answer is "cannot tell" and sign-in goes on as without a VPN.
export const webVpn = vpnFromInterfaces(() => Promise.resolve(null)) satisfies VpnPort;
