/** The member's contracts as the contract cell would open them, routed only in the browser tests' builds. */
import { chunk, lazyPage } from '../../../page_kit';

export const CONTRACT_DETAIL_STUB_PATH = '/kit/contractDetailStub';

const pages = chunk(() => import('./contract_detail_stub_page'));

export const contractDetailStubPage = lazyPage(CONTRACT_DETAIL_STUB_PATH, pages, (m) => m.ContractDetailStubPage);
