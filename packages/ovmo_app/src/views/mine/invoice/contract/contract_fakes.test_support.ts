/** The contract lists over the double for the contract pages' tests, with what they opened. */
import { fakePagePorts } from '../../../../page_kit/testing';
import type { ContractListKind, ContractListPorts, InvoiceContractListState } from './invoice_contract_list_state';
import { InvoiceContractHasListPageState } from './invoice_contract_has_list_page_state';
import { InvoiceOffLineContractPageState } from './invoice_off_line_contract_page_state';
import { InvoiceWaitContractPageState } from './invoice_wait_contract_page_state';

const PAGES: Record<ContractListKind, new (ports: ContractListPorts) => InvoiceContractListState> = {
  wait: InvoiceWaitContractPageState,
  has: InvoiceContractHasListPageState,
  offline: InvoiceOffLineContractPageState,
};

/** The list of a kind for 80010001, loaded once; `company` says whether the firm is one. */
export async function contractList(kind: ContractListKind, company = true) {
  const base = fakePagePorts();
  await base.logIn();
  const log = { agree: 0, invoice: [] as string[] };
  const page = new PAGES[kind]({
    ...base,
    loginFirmId: () => '80010001',
    isCompany: () => company,
    openDetail: () => {},
    openPayDetail: () => {},
    openAgree: async () => void log.agree++,
    openInvoice: async (_r, scnt) => void log.invoice.push(scnt),
  });
  await page.list.refresh();
  return { page, base, log };
}
