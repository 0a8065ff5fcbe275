/**
 * The auction module: the auction detail body (the listing detail shows it for auction listings)
 * and the sign-up page. Both load with the module's chunk.
 */
import type { Gp0033Data } from 'middle_server_model';
import { createElement } from 'react';
import { ChunkPage, chunk, lazyPage } from '../../page_kit';
import type { AddOrderType } from '../innovate/innovate_routes';

const pages = chunk(() => import('./auction_pages'));

export type AuctionDetailProps = {
  item: Gp0033Data;
  orderType: AddOrderType;
  /** The device's public IP text its bids send as "IPADDRESS". */
  ipAddress: string;
  /** Called after a successful bid. */
  onBid: () => void;
};

export const auctionDetailBody = lazyPage('/auction/detail', pages, (m) => m.AuctionDetailPage);

/** The auction body inside the listing detail, fetched with the module's chunk on first show. */
export function AuctionDetailPage(props: AuctionDetailProps) {
  return createElement(ChunkPage<AuctionDetailProps>, { page: auctionDetailBody, props });
}

export const auctionSignUpPage = lazyPage('/auction/signUp', pages, (m) => m.AuctionSignUpPage);
/** The sign-up page; resolves true after a successful sign-up. */
export const openAuctionSignUp = auctionSignUpPage.opener<boolean>();
