export interface AppInfo {
  name: string;
  /** The store identifier; empty on the web. */
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface AppInfoPort {
  getInfo(): Promise<AppInfo>;
}
