/**
 * The open auction's phase on the shared clock, and the sign-up rule. The detail page's button
 * and the tabs judge by these, so every part of the page agrees on the phase at each tick.
 */
import type { Gp0033Data } from 'middle_server_model';
import { AppData } from '../shared/app_data';
import { PlatformSettings } from '../../config/platform_settings';
import { readSysTime } from '../shared/listing/listing_common';

/** "unknown": no clock yet, or the listing's times could not be worked out. */
export type AuctionPhase = 'unknown' | 'before' | 'regular' | 'countdown' | 'ended';

/** STATUS "A" or "B": the auction is live; anything else has ended. */
export const isLiveAuction = (item: Gp0033Data) => item.sTATUS === 'A' || item.sTATUS === 'B';

/** The shared clock as a date-time; null while it is empty. */
export function auctionClock(): Date | null {
  return AppData.sysTime === '' ? null : readSysTime(AppData.sysTime);
}

const after = (a: Date, b: Date) => a.getTime() > b.getTime();

/**
 * The phase at `clock`: before start while the start is after it (the start second itself counts
 * as started), regular bidding while the regular end is after it, the countdown while its end is.
 */
export function auctionPhase(item: Gp0033Data, clock: Date | null = auctionClock()): AuctionPhase {
  const start = item.auctionStartTime;
  const regular = item.regularEndTime;
  const down = item.countDownEndTime;
  if (clock === null || start === null || regular === null || down === null) return 'unknown';
  if (after(start, clock)) return 'before';
  if (after(regular, clock)) return 'regular';
  if (after(down, clock)) return 'countdown';
  return 'ended';
}

/** Sign-up is needed when ISAPPLY is "2"; without ISAPPLY, when the platform's switch is "Y". */
export function _judgeAuctionWhetherNeedSignUp(item: Gp0033Data): boolean {
  const apply = item.attribResp?.iSAPPLY ?? null;
  if (apply !== null && apply !== undefined) return apply === '2';
  return PlatformSettings.auctionNeedSignUp === 'Y';
}

/** The member's record admits them (STATUS "Y"); any other record counts as not signed up. */
export const isSignedUp = () => AppData.signUpData?.sTATUS === 'Y';
