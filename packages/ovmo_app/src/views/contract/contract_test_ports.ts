/** Contract cells over the double in this process, with recorded dialogs, openers and launches. */
import { fakePagePorts } from '../../page_kit/testing';
import type { Launcher } from '../../platform/launcher';
import { InvoiceDataManager } from '../shared/invoice_data_manager';
import type { ContractCellOpeners, ContractCellPorts } from './contract_content_cell_state';

export const MIDDLE = 'http://middle.test:8080';

/**
 * Each call builds its own arrays and ports, so tests share no records. An answer left out falls
 * back to acceptance: true for the dialogs, an empty reason, and 1 for the firm kind.
 */
export function cellPorts(
  answers: { alert?: boolean; confirm?: boolean; reason?: string | null; firmKind?: number | null } = {},
) {
  const base = fakePagePorts();
  const opened: { page: keyof ContractCellOpeners; props: Record<string, unknown> }[] = [];
  const dialogs: string[] = [];
  const launched: string[] = [];
  const sign: string[] = [];
  // Read at each getIdentificationState call, so setIdentity also takes effect on ports already
  // handed to a cell.
  let identity = '1';
  const launcher: Launcher = {
    canLaunch: async () => true,
    launch: async (url) => {
      launched.push(url);
      return true;
    },
  };
  // The proxy answers a read of any property with a recording function, so openers need no list
  // here. Only calling that function adds an entry; reading the property doesn't.
  const open = new Proxy({} as ContractCellOpeners, {
    get: (_, page: keyof ContractCellOpeners) => async (props: Record<string, unknown>) => {
      opened.push({ page, props });
    },
  });
  // Object.assign writes onto base and returns that same object, so the overrides and the fake's
  // own members live on one object, the one the invoice manager was given.
  const ports: ContractCellPorts & typeof base = Object.assign(base, {
    firmId: () => '80010001',
    settlementRefused: async () => false,
    alert: async (title: string) => {
      dialogs.push(title);
      return answers.alert ?? true;
    },
    confirm: async (title: string, content?: string) => {
      // A confirm with content is recorded as "title|content", one without as the bare title, so a
      // test can check both in one string.
      dialogs.push(content ? `${title}|${content}` : title);
      return answers.confirm ?? true;
    },
    askReason: async (title: string) => {
      dialogs.push(title);
      // Compared with undefined instead of using ??, because an explicit null must reach the
      // caller as null and not turn into an empty reason.
      return answers.reason === undefined ? '' : answers.reason;
    },
    customDialog: async (message: string) => {
      dialogs.push(message);
      return answers.confirm ?? true;
    },
    firmKind: (): number | null => answers.firmKind ?? 1,
    invoices: new InvoiceDataManager(base),
    middleHost: () => MIDDLE,
    launcher: () => launcher,
    sign: {
      getIdentificationState: async () => identity,
      getIdentificationUrl: async (_: unknown, wsetno: string) => {
        // Both sign actions go to one array with a prefix, which keeps their relative order
        // visible.
        sign.push(`auth:${wsetno}`);
      },
      getContractPdfById: async (wsetno: string) => {
        sign.push(`pdf:${wsetno}`);
      },
    },
    open,
  });
  return {
    ports,
    opened,
    dialogs,
    launched,
    sign,
    setIdentity: (s: string) => {
      identity = s;
    },
  };
}
