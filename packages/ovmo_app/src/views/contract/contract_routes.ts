/**
 * The contract module's pages over their own chunk ("合同中心", the hall's module 1033), and their
 * openers. Imports no page.
 */
import { chunk, lazyPage, pageElement } from '../../page_kit';
import type { FluroRouter, IRouterProvider } from '../../routers/router';

/**
 * The seven lazy pages below take their component from this one dynamic import, so the page code
 * loads apart from the code that only needs an opener. A static import of './contract_pages' here
 * would pull it back in.
 */
const pages = chunk(() => import('./contract_pages'));

export const contractGuidePage = lazyPage('/ContractGuidePage', pages, (m) => m.ContractGuidePage);
export const buyContractPage = lazyPage('/BuyContractPage', pages, (m) => m.BuyContractPage);
export const sellContractPage = lazyPage('/SellContractPage', pages, (m) => m.SellContractPage);

/**
 * The lower-case "page" in this path and in '/DeliveryDetailpage' is part of the route's spelling;
 * a path is matched by its text, so changing the case changes the address.
 */
export const allContractPage = lazyPage('/AllContractpage', pages, (m) => m.AllContractpage);
export const protocolContractPage = lazyPage('/ProtocolContractPage', pages, (m) => m.ProtocolContractPage);
export const deliveryDetailPage = lazyPage('/DeliveryDetailpage', pages, (m) => m.DeliveryDetailpage);
export const myObjectionPage = lazyPage('/MyObjectionPage', pages, (m) => m.MyObjectionPage);

/**
 * The void type argument means a caller can wait for the page but gets no typed result from it.
 */
export const openContractGuide = contractGuidePage.opener<void>();
export const openBuyContract = buyContractPage.opener<void>();
export const openSellContract = sellContractPage.opener<void>();
export const openAllContract = allContractPage.opener<void>();
export const openProtocolContract = protocolContractPage.opener<void>();
export const openDeliveryDetail = deliveryDetailPage.opener<void>();
export const openMyObjection = myObjectionPage.opener<void>();

/** The module's pages by path ("/ContractGuidePage", "/BuyContractPage" …). */
export class ContractRouter implements IRouterProvider {
  initRouter(router: FluroRouter): void {
    // A page left out of this array still has its opener but no path in the router. A page reached
    // by path is built with empty props.
    for (const page of [
      contractGuidePage,
      buyContractPage,
      sellContractPage,
      allContractPage,
      protocolContractPage,
      deliveryDetailPage,
      myObjectionPage,
    ])
      router.define(page.name, () => pageElement(page, {}));
  }
}
