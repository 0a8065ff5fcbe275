/**
 * Platform-wide settings the splash and main pages read from the servers at start. Each is unset
 * (null) until its reply arrives; an unset value equals none a reader compares it with.
 */
export const PlatformSettings = {
  /** The module-entrance list had at least 8 entries: the main page shows its hall tab. */
  showHallTab: false,
  appSocketAddress: null as string | null,
  sysIsChat: null as boolean | null,
  appProjectTitle: null as string | null,
  hiddenOnlineNum: null as string | null,
  zcIsFilterMarket: null as string | null,
  hiddenCsEorder: null as string | null,
  showContnumZero: null as string | null,
  gpcdIsSelect: null as string | null,
  gpcdMulti: null as string | null,
  auctionNeedSignUp: null as string | null,
  jicaiNeedSignUp: null as string | null,
  maxAuctionMinutes: null as string | null,
  negotiationConfirmTime: null as string | null,
  defaultTradeWays: null as string | null,
  signUpNeedAudit: null as string | null,
  availablePutModes: null as string | null,
};

export type PlatformSettingName = keyof typeof PlatformSettings;

/** The main page's system-parameter reply has been applied (or failed): the settings it fills hold. */
export const systemParams = { read: false };

/** Back to the start values (tests). */
export function resetPlatformSettings(): void {
  for (const k of Object.keys(PlatformSettings) as PlatformSettingName[]) {
    (PlatformSettings as Record<string, unknown>)[k] = k === 'showHallTab' ? false : null;
  }
  systemParams.read = false;
}
