/** What the client needs to know about the device it runs on. */
export interface PlatformInfo {
  /** "android", "ios", "web", ... */
  readonly os: string;
  /** Android's API level; null elsewhere or when unknown. */
  readonly androidApiLevel: number | null;
}

let current: PlatformInfo = { os: 'unknown', androidApiLevel: null };

export function getPlatformInfo(): PlatformInfo {
  return current;
}

export function setPlatformInfo(info: PlatformInfo): void {
  current = info;
}
