export interface VpnPort {
  /** Whether traffic goes through a VPN; null where that cannot be told (the web). */
  isVpnActive(): Promise<boolean | null>;
}
