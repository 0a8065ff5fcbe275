// Ports of the fulfilment pages' state tests over the double, with pictures that upload at once.
import type { ContractRespItem } from 'middle_server_model';
import { ContractReq, ContractResp } from 'middle_server_model';
import type { DoubleState } from 'platform_double';
import { fakePagePorts } from '../../../page_kit/testing';
import type { HandlingPorts } from './handling_ports';
import type { PictureRowPorts } from './contract_picture_row';

/**
 * Logs the account in before it returns, so a test can call the server at once. `answer` is what
 * the success dialog resolves to. Pass the `double` of other ports to let two firms work on the
 * same data.
 */
export async function handlingTestPorts(account = '80010001', answer = true, double?: DoubleState) {
  const ports = fakePagePorts({ double });
  await ports.logIn(account);
  const dialogs: string[] = [];
  const overlay: boolean[] = [];
  let closed = 0;
  let uploads = 0;
  const handling: HandlingPorts & Omit<PictureRowPorts, 'call' | 'toast'> = {
    ...ports,
    // Picture addresses built by the pages begin with this host, which the tests compare.
    middleHost: () => 'http://m.test',
    // Resolves at once with the preset answer and keeps the title, so no test has to tap a dialog.
    showSuccess: async (title) => {
      dialogs.push(title);
      return answer;
    },
    close: () => {
      closed += 1;
    },
    overlay: { setShowLoading: (s) => overlay.push(s) },
    pictures: {
      pickImage: async () => ({ name: 'p.jpg', uri: 'blob:p', blob: new Blob(['p']) }),
      compress: async (b) => b,
      // Numbers the files in order: the first upload gives a name ending in 000001.jpg, the second
      // in 000002.jpg.
      upload: async () => {
        uploads += 1;
        return { file_name: `20261227/00000${uploads}.jpg` };
      },
    },
    // Follows the upload counter: "blob:0" before the first upload, "blob:1" after it.
    pictureUrl: () => `blob:${uploads}`,
    chooseSource: async () => false,
  };
  // `closed` is a function because a plain number would be fixed at 0 here; the two arrays are
  // shared and fill up later.
  return { ports, handling, dialogs, overlay, closed: () => closed };
}

/** A settlement of the member as the lists give it. */
export async function settlementRow(ports: { call: HandlingPorts['call'] }, SETNO: string): Promise<ContractRespItem> {
  // Asks for the first page of 20 rows, so a settlement further down the list counts as not found.
  const r = await ports.call(ContractReq.js0003('1', '20'), ContractResp);
  const row = r.ok ? r.data.data.find((s) => s.SETNO === SETNO) : undefined;
  if (!row) throw new Error(`no settlement ${SETNO}`);
  return row;
}
