/** "unsupported": the device or browser has no way to give this feedback. */
export type HapticResult = 'done' | 'unsupported';

export interface HapticsPlatform {
  /** One light tap, as the system's haptics setting allows. */
  impactLight(): Promise<HapticResult>;
}
