export interface VpnPort {
  /** Whether traffic goes through a VPN; null where that cannot be told (the web). Rejects when the check fails. */
  isVpnActive(): Promise<boolean | null>;
}
