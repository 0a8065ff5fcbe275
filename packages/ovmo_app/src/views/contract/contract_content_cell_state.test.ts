/*
 * Drives the behaviour object behind a contract cell without drawing anything. The cases take a
 * row from a list request to the test kit, build the cell state around it, run an action and
 * compare what left the cell: requests, dialogs, toasts, opened pages, signing steps, launched
 * addresses and list reloads. The kit's preset answers stand for the member's choices in dialogs,
 * so one action can be followed down both branches. Cases about repeated taps start several calls
 * before awaiting any, which is what makes the guards matter.
 */
import {
  ContractJS0002Resp,
  ContractReq,
  ContractResp,
  ContractRespItem,
  FW1032RespData,
  type ReqMap,
} from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { ContractCellStyle as S } from './contract_cell_style';
import {
  ContractContentCellState,
  PAID,
  SETTLEMENT_REFUSED,
  TO_ELECTRONIC_INVOICE,
} from './contract_content_cell_state';
import type { ContractRow } from './contract_row';
import { cellPorts, MIDDLE } from './contract_test_ports';

type Kit = ReturnType<typeof cellPorts>;

/**
 * Finds one row in the answer to a list request. The row must be in that single answer; otherwise
 * this throws, and the case fails at its setup and not later on an absent row.
 */
async function rowOf(kit: Kit, map: ReqMap, no: string): Promise<ContractRow> {
  // The request's code decides both the model that reads the answer and the key: JS0002 rows are
  // found by WSETNO, the others by SETNO.
  const main = map.ADAPTER === 'JS0002';
  const r = main ? await kit.ports.call(map, ContractJS0002Resp) : await kit.ports.call(map, ContractResp);
  if (!r.ok) throw new Error(r.msg);
  // The annotation joins the two models' row types, so one search serves both.
  const rows: ContractRow[] = r.data.data;
  const row = rows.find((d) => (main ? d.WSETNO : d.SETNO) === no);
  if (!row) throw new Error(`no row ${no}`);
  return row;
}

async function cellOf(no: string, map: ReqMap, style: S, answers?: Parameters<typeof cellPorts>[0]) {
  const kit = cellPorts(answers);
  // Must precede the making of the cell: its constructor compares the row with the signed-in firm
  // once and keeps that side for good.
  await kit.ports.logIn();
  const row = await rowOf(kit, map, no);
  let reloads = 0;
  const cell = new ContractContentCellState(kit.ports, {
    contractType: 'buyContract',
    cellStyle: style,
    row,
    onReload: () => {
      reloads += 1;
    },
  });
  // Forgets the requests made while fetching the row, so that expectations name only what the
  // action sent.
  kit.ports.sent.length = 0;
  // The count is handed out as a function; a plain number would be copied here and stay 0.
  return { kit, cell, reloads: () => reloads };
}

/**
 * Answers with settlement rows, found by SETNO; it holds both JS202612070007, which can be
 * confirmed, and JS202612070008, used for the payment, signing and file cases.
 */
const BUYER_PAYING = ContractReq.js0003('1', '20', { searchtype: 'B', state: '101', diffstate: '1', statedtl: '2' });
const BUYER_MAINS = ContractReq.js0002('1', '20', { searchtype: 'B', state: '0' });
const sentApis = (kit: Kit) => kit.ports.sent.map((m) => m.ADAPTER);

describe('the side and the detail', () => {
  it.each([
    ['a row bought', BUYER_PAYING, 'JS202612070007', 0],
    [
      'a row sold',
      ContractReq.js0003('1', '20', { searchtype: 'S', setstate: '201', diffstate: '1' }),
      'JS202612040002',
      1,
    ],
  ])('opens the detail of %s with the side', async (_, map, no, side) => {
    // Both cells get the contractType 'buyContract', yet the sold row yields side 1: the side
    // comes from the row and the signed-in firm, not from the props.
    const { kit, cell } = await cellOf(no, map, S.contractCellStyle8);
    await cell.openDetail();
    expect(kit.opened).toEqual([{ page: 'contractDetail', props: { row: cell.row, side } }]);
  });
});

describe('"确认" and "撤单"', () => {
  it("confirms the seller's application, and reloads from the success dialog", async () => {
    const { kit, cell, reloads } = await cellOf('JS202612070007', BUYER_PAYING, S.contractCellStyle8);
    // Checked separately because tap runs whatever action it is given, whether or not the row
    // offers a button for it.
    expect(cell.buttons().map((b) => b.label)).toContain('确认');
    await cell.tap('confirm');
    expect(kit.ports.sent).toEqual([{ SETNO: 'JS202612070007', ADAPTER: 'JS0007' }]);
    // The reload waits for the success dialog to be closed with "确定", so one recorded dialog goes
    // with one reload.
    expect([kit.dialogs, reloads()]).toEqual([['确认申请成功!'], 1]);
  });

  it('holds one confirmation at a time', async () => {
    const { kit, cell } = await cellOf('JS202612070007', BUYER_PAYING, S.contractCellStyle8);
    // The second call starts while the first still awaits its reply, finds the guard taken and
    // sends nothing.
    await Promise.all([cell.requestConfirm(), cell.requestConfirm()]);
    expect(sentApis(kit)).toEqual(['JS0007']);
  });

  it('shows a refusal in a toast and reloads nothing', async () => {
    // the member applied for the release itself
    const bail = ContractReq.js0003Tab('1', '20', 'B', { STATE: '101', STATEDTL: '3', SETTYPE: '2' });
    const { kit, cell, reloads } = await cellOf('JS202612100017', bail, S.contractCellStyle17);
    await cell.requestConfirm();
    // The refused reply is toasted with the server's own message, and the action stops before the
    // success dialog, which is the only way to the reload.
    expect([kit.ports.toasts, kit.dialogs, reloads()]).toEqual([['不能确认本方提交的申请'], [], 0]);
  });

  it.each([
    ['"取消" sends nothing', false, [], [] as string[], 0],
    ['"确定" withdraws', true, ['JS0017'], ['删除子合同成功!'], 1],
  ])('withdraws after the question: %s', async (_, answer, apis, after, reloaded) => {
    const bail = ContractReq.js0003Tab('1', '20', 'B', { STATE: '101', STATEDTL: '3', SETTYPE: '2' });
    const { kit, cell, reloads } = await cellOf('JS202612100017', bail, S.contractCellStyle17, { confirm: answer });
    await cell.withdraw();
    expect(sentApis(kit)).toEqual(apis);
    // Only the confirmed case has a request to look at. This map carries OPERTYPE and MEMO as
    // empty texts, unlike the shorter JS0017 map of style 18.
    if (answer)
      expect(kit.ports.sent[0]).toEqual({ SETNO: 'JS202612100017', ADAPTER: 'JS0017', OPERTYPE: '', MEMO: '' });
    // The question is recorded in both cases; the success dialog follows only after "确定".
    expect([kit.dialogs, reloads()]).toEqual([['您确定要撤销?', ...after], reloaded]);
  });

  it('drops a reply that comes after the cell left the list', async () => {
    const { kit, cell, reloads } = await cellOf('JS202612070007', BUYER_PAYING, S.contractCellStyle8);
    // Deliberately not awaited yet: the request has to be out when the cell is disposed, so that
    // the reply meets a cell that has left the list.
    const done = cell.requestConfirm();
    cell.dispose();
    await done;
    expect([kit.dialogs, kit.ports.toasts, reloads()]).toEqual([[], [], 0]);
  });
});

describe('"付款" of a main contract', () => {
  it('asks with the amount due, pays exactly it, and reloads', async () => {
    const { kit, cell, reloads } = await cellOf('HT202612030002', BUYER_MAINS, S.contractCellStyle7);
    expect(cell.buttons().map((b) => b.label)).toEqual(['付款']);
    await cell.tap('payMain');
    expect(kit.dialogs).toEqual(['支付金额为930000.0,确认付款吗?']);
    // The amount travels as text from the JS0026 reply through the question into PAYMONEY. Turning
    // it into a number on the way would lose the ".0" of 930000.0. The first request has neither
    // field, hence the two undefined values.
    expect(kit.ports.sent.map((m) => [m.ADAPTER, m.PAYMONEY, m.FUNDPWD])).toEqual([
      ['JS0026', undefined, undefined],
      ['JS0020', '930000.0', ''],
    ]);
    // Payment reports success by a toast, not a dialog, so the reload starts without waiting for
    // the member.
    expect([kit.ports.toasts, reloads()]).toEqual([[PAID], 1]);
  });

  it('keeps "付款" taken until the reloaded list shows the payment', async () => {
    const kit = cellPorts();
    await kit.ports.logIn();
    const row = await rowOf(kit, BUYER_MAINS, 'HT202612030002');
    // Will hold the resolver of the reload promise, so the case itself decides when the reloaded
    // list counts as shown.
    let listShown = () => {};
    const cell = new ContractContentCellState(kit.ports, {
      contractType: 'buyContract',
      cellStyle: S.contractCellStyle7,
      row,
      onReload: () => new Promise<void>((done) => (listShown = done)),
    });
    kit.ports.sent.length = 0;
    // This settles although the reload is still pending: the guard is held for the reload, but the
    // tap does not wait for it. If it did, listShown below could never be reached.
    await cell.tap('payMain');
    // A call turned away by the guard answers false and leaves no trace, which the unchanged list
    // of requests at the end confirms.
    expect([cell.acting.busy, await cell.requestContractMoney()]).toEqual([true, false]);
    listShown();
    // The guard is released in promise continuations after the reload settles, so the case yields
    // twice before looking at it.
    await Promise.resolve();
    await Promise.resolve();
    expect(cell.acting.busy).toBe(false);
    expect(sentApis(kit)).toEqual(['JS0026', 'JS0020']);
  });

  it('pays nothing on "取消"', async () => {
    const { kit, cell, reloads } = await cellOf('HT202612030002', BUYER_MAINS, S.contractCellStyle7, {
      confirm: false,
    });
    await cell.requestContractMoney();
    // The amount has to be known before the question can be put, so JS0026 goes out even when the
    // member cancels; JS0020 does not.
    expect([sentApis(kit), reloads()]).toEqual([['JS0026'], 0]);
  });

  it('refuses "申请交收" while the platform asks for the signature first', async () => {
    const { kit, cell } = await cellOf('HT202611280003', BUYER_MAINS, S.contractCellStyle7);
    // the parameters come a moment after the tap (none were kept yet)
    kit.ports.settlementRefused = () => new Promise((r) => setTimeout(() => r(true), 20));
    // The answer takes 20 ms here. The action waits for it, so the form is not opened in the
    // meantime and only the refusal shows.
    await cell.tap('applySettlement');
    expect([kit.ports.toasts, kit.opened]).toEqual([[SETTLEMENT_REFUSED], []]);
    kit.ports.settlementRefused = async () => false;
    // The same cell can be tapped again, because the refusal ended the first action and freed its
    // guard.
    await cell.tap('applySettlement');
    expect(kit.opened.map((o) => [o.page, o.props.title])).toEqual([['applySettlement', '申请交收']]);
  });
});

describe('pages the buttons open', () => {
  it('reloads the list from every callback it hands on', async () => {
    const { kit, cell, reloads } = await cellOf('JS202612070008', BUYER_PAYING, S.contractCellStyle8);
    await cell.tap('pay');
    await cell.tap('objection');
    // The payment page is given flag and the objection page prefill. Both are false, which ?? lets
    // through, as it skips only null and undefined.
    expect(kit.opened.map((o) => [o.page, o.props.flag ?? o.props.prefill, o.props.contractType])).toEqual([
      ['pay', false, undefined],
      ['applyObjection', false, 'buyContract'],
    ]);
    // Called with false for "not paid": the cell ignores the argument and reloads all the same.
    (kit.opened[0].props.callback as (paid: boolean) => void)(false);
    (kit.opened[1].props.callback as () => void)();
    expect(reloads()).toBe(2);
  });
});

describe('taps queued on a busy phone', () => {
  it.each([
    ['fundFlow', 'fundFlow'],
    ['objection', 'applyObjection'],
    ['objectionWhole', 'applyObjection'],
    ['payChecking', 'payCheck'],
    ['objectionRecord', 'objectionRecord'],
  ] as const)('two taps of "%s" open one page', async (action, page) => {
    const { kit, cell } = await cellOf('JS202612070008', BUYER_PAYING, S.contractCellStyle8);
    // Both taps start in the same turn, so the second meets the guard the first has just taken.
    // Each action is checked by itself, since tap wraps them one by one.
    await Promise.all([cell.tap(action), cell.tap(action)]);
    expect(kit.opened.map((o) => o.page)).toEqual([page]);
  });

  it('two taps of "签章" ask once and show the contract once', async () => {
    const { kit, cell } = await cellOf('JS202612070008', BUYER_PAYING, S.contractCellStyle8);
    await Promise.all([cell.tap('sign'), cell.tap('sign')]);
    // The row was found by its settlement number, but signing uses the WSETNO of the main
    // contract, here HT202612020008.
    expect(kit.sign).toEqual(['pdf:HT202612020008']);
  });
});

describe('"签章"', () => {
  it.each([
    ['an authenticated member sees the contract', '1', ['pdf:HT202612020008']],
    ['any other state leads to the authentication', '', ['auth:HT202612020008']],
  ])('%s', async (_, identity, flow) => {
    const { kit, cell } = await cellOf('JS202612070008', BUYER_PAYING, S.contractCellStyle8);
    // Can be set after the cell was made, because the state is asked for on each tap and not kept.
    kit.setIdentity(identity);
    await cell.tap('sign');
    expect(kit.sign).toEqual(flow);
  });
});

describe('the contract file', () => {
  it.each([
    ['a main contract by "WSETNO"', BUYER_MAINS, 'HT202612030002', { ADAPTER: 'JS0025', WSETNO: 'HT202612030002' }],
    ['a settlement by "SETNO"', BUYER_PAYING, 'JS202612070008', { SETNO: 'JS202612070008', ADAPTER: 'JS0024' }],
  ])('asks for %s and hands the encoded address outside', async (_, map, no, sent) => {
    // Style 7 serves both rows: the kind of row decides between JS0025 and JS0024, and the style
    // plays no part.
    const { kit, cell } = await cellOf(no, map, S.contractCellStyle7);
    await cell.requestContractPDF();
    expect(kit.ports.sent).toEqual([sent]);
    // The slash in the file name is encoded, so contract/HT202612030002.pdf appears as
    // contract%2FHT202612030002.pdf within the query.
    expect(kit.launched).toEqual([
      `${MIDDLE}/upload/gp_read?action=view&file_name=contract%2F${no}.pdf&ORDERKEY=${no}&DATE=${
        no.startsWith('HT') ? '20261203' : '20261202'
      }&MODULE=2007`,
    ]);
  });

  it('fetches the file once for taps that land while it is out', async () => {
    const { kit, cell } = await cellOf('JS202612070008', BUYER_PAYING, S.contractCellStyle8);
    // The file's fetch has its own guard, so three taps give one request and one launched address.
    await Promise.all([cell.requestContractPDF(), cell.requestContractPDF(), cell.requestContractPDF()]);
    expect(kit.ports.sent).toHaveLength(1);
    expect(kit.launched).toHaveLength(1);
  });

  it('opens nothing for a server address of another host, and toasts a refusal', async () => {
    const { kit, cell } = await cellOf('JS202612070008', BUYER_PAYING, S.contractCellStyle8);
    kit.ports.middleHost = () => '';
    await cell.requestContractPDF();
    expect(kit.launched).toEqual([]);
    // A second cell on the same ports, with a number the server has no file for. The toast list is
    // compared whole, so it also shows that the unopened address before it raised no toast.
    const gone = new ContractContentCellState(kit.ports, {
      contractType: null,
      cellStyle: S.contractCellStyle8,
      row: ContractRespItem.fromJson({ SETNO: 'JS209901010001' }),
      onReload: null,
    });
    await gone.requestContractPDF();
    expect(kit.ports.toasts).toEqual(['合同文件不存在']);
  });
});

describe('answers to requests', () => {
  const PROTOCOL_OPEN = ContractReq.js0003('1', '20', { settleflag: '3', statedtl: '3', state: '101' });

  it('rejects a request with the reason as typed, and an empty one as empty', async () => {
    const { kit, cell, reloads } = await cellOf('JS202612060006', PROTOCOL_OPEN, S.contractCellStyle3, {
      reason: '数量不符',
    });
    await cell.tap('agreementReject');
    // The reason goes out in MEMO exactly as typed. Rejections and withdrawals share JS0017 and
    // differ in the fields sent with it.
    expect(kit.ports.sent).toEqual([{ ADAPTER: 'JS0017', SETNO: 'JS202612060006', OPERTYPE: '1', MEMO: '数量不符' }]);
    expect([kit.dialogs, reloads()]).toEqual([['申请交收驳回', '驳回成功!'], 1]);

    // A new kit, so the records of the first half do not mix in. An empty reason is still an
    // answer: only null, the cancelled dialog, stops the rejection.
    const empty = await cellOf('JS202612100018', PROTOCOL_OPEN, S.contractCellStyle18, { reason: '' });
    await empty.cell.tap('requestReject');
    expect(empty.kit.ports.sent[0]).toMatchObject({ MEMO: '' });
    expect(empty.kit.dialogs[0]).toBe('转协议驳回');
  });

  it('sends nothing when the reject dialog is cancelled', async () => {
    const { kit, cell } = await cellOf('JS202612060006', PROTOCOL_OPEN, S.contractCellStyle3, { reason: null });
    await cell.tap('agreementReject');
    expect(kit.ports.sent).toEqual([]);
  });

  it.each([
    [
      '"撤销" of style 18',
      'requestWithdraw',
      'JS202612100018',
      '提示|您确定要撤销吗',
      { ADAPTER: 'JS0017', SETNO: 'JS202612100018' },
      '撤销成功!',
    ],
    [
      '"确认" of style 18',
      'requestConfirm',
      'JS202612060006',
      '提示|您确定要确认吗',
      { ADAPTER: 'JS0007', SETNO: 'JS202612060006' },
      '确认成功!',
    ],
  ] as const)('%s asks first and sends its own map', async (_, action, no, question, map, done) => {
    const { kit, cell, reloads } = await cellOf(no, PROTOCOL_OPEN, S.contractCellStyle18);
    await cell.tap(action);
    // The kit records a question with content as title|content, while the "撤单" question has a
    // title only. The order in the list shows that the question precedes the success dialog.
    expect([kit.dialogs, kit.ports.sent, reloads()]).toEqual([[question, done], [map], 1]);
  });

  it('withdraws a bail release with the full map', async () => {
    const bail = ContractReq.js0003Tab('1', '20', 'B', { STATE: '101', STATEDTL: '3', SETTYPE: '2' });
    const { kit, cell } = await cellOf('JS202612100017', bail, S.contractCellStyle17);
    await cell.tap('bailWithdraw');
    expect(kit.dialogs[0]).toBe('提示|确定要撤销吗');
    // Shares its map with "撤单" but asks a different question, and a bail release is told apart by
    // the action, not by the request.
    expect(kit.ports.sent).toEqual([{ SETNO: 'JS202612100017', ADAPTER: 'JS0017', OPERTYPE: '', MEMO: '' }]);
  });
});

describe('"开票"', () => {
  const INVOICING = ContractReq.js0003Tab('1', '20', 'S', { SETSTATE: '241', DIFFSTATE: '1' });

  it('opens the classic form unless the firm invoices electronically', async () => {
    const { kit, cell } = await cellOf('JS202612090014', INVOICING, S.contractCellStyle14, { firmKind: 0 });
    await cell.tap('invoice');
    // The market's setting is asked first, so OP0065 goes out even for a firm of kind 0. The
    // firm's kind is looked at next, and the classic form opens without any further lookup.
    expect(sentApis(kit)).toEqual(['OP0065']);
    expect(kit.opened.map((o) => o.page)).toEqual(['confirmsBill']);
  });

  it('opens the registration agreement for a seller not registered', async () => {
    const { kit, cell } = await cellOf('JS202612090014', INVOICING, S.contractCellStyle14);
    await cell.tap('invoice');
    // The three requests name their firm under different keys, hence the chain. The buyer is
    // looked up before the registration is judged, so FP1102 is sent although the agreement page
    // takes nothing from it.
    expect(kit.ports.sent.map((m) => [m.ADAPTER, m.FIRMID ?? m.BFIRMID ?? m.COMPID])).toEqual([
      ['OP0065', 'E001'],
      ['FW1032', '80010001'],
      ['FP1102', 'F10112'],
    ]);
    expect(kit.opened.map((o) => o.page)).toEqual(['invoiceAgree']);
  });

  it('asks before the electronic form of a registered seller', async () => {
    const { kit, cell } = await cellOf('JS202612090014', INVOICING, S.contractCellStyle14);
    // Any PTSTATUS other than null counts as registered, since the cell checks only for null.
    const registered = FW1032RespData.fromJson({ PTSTATUS: '1' });
    kit.ports.invoices.queryInvoiceData = async () => registered;
    await cell.tap('invoice');
    expect(kit.dialogs).toEqual([TO_ELECTRONIC_INVOICE]);
    // The electronic form is identified by SETNOVIR, which begins with JSV, and not by the SETNO
    // the row was found by.
    expect(kit.opened.map((o) => [o.page, o.props.setNoVir])).toEqual([['openAllInvoice', 'JSV202612090014']]);
  });
});
