/** What the home tab's short lists show differently from the halls: masked prices and the own firm. */
import type { Gp0033Data } from 'middle_server_model';
import { listingServices } from '../../shared/listing/listing_services';

/** A visitor sees prices with every digit as "*". */
export function maskDigits(text: string): string {
  return text.replace(/\d/g, '*');
}

export function loggedIn(): boolean {
  return listingServices.loginInfo() !== null;
}

/** A listing of the member's own firm (by the login record's firm id, so an operator's firm counts too). */
export function isOwnFirmListing(item: Gp0033Data): boolean {
  const firm = listingServices.loginInfo()?.FIRMID ?? '';
  return firm !== '' && item.fIRMID === firm;
}

/** The firm name shows for the own firm's listings and those that ask for it ("ISSHOWNAME" "Y"). */
export function showsFirmName(item: Gp0033Data): boolean {
  return isOwnFirmListing(item) || item.attribResp?.iSSHOWNAME === 'Y';
}
