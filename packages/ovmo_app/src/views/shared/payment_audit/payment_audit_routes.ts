/** The contract's payment-audit page over its chunk, and its opener. Imports no page. */
import { chunk, lazyPage } from '../../../page_kit';
import type { ContractPayCheckProps } from './contract_pay_check_page_state';

const pages = chunk(() => import('./payment_audit_pages'));

export const contractPayCheckPage = lazyPage<typeof import('./payment_audit_pages'), ContractPayCheckProps>(
  '/ContractPayCheckPage',
  pages,
  (m) => m.ContractPayCheckPage,
);
export const openContractPayCheck = contractPayCheckPage.opener<void>();
