/*
 * Runs the guide's page state against fake ports, with no rendering. The guide() helper builds a
 * state from the rights, audit flag, firm kind and dialog answer a case needs, and records the
 * pages opened, the toasts and the profile held. The cases first check which tiles show, then
 * follow the waybill tile through the profile call to its outcomes, and last open a plain tile.
 */
import { MT1120Resp } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../page_kit/testing';
import type { RoleType } from '../../role_control/role_type';
import {
  ContractGuidePageState,
  type ContractGuidePorts,
  GUIDE_TILES,
  UNDER_REVIEW,
} from './contract_guide_page_state';

/**
 * Left-out options describe a main account with an audited firm: all rights, flag 2, kind 1, and a
 * dialog answered with yes. A null checkFlag stands for a failed profile call, which is why it is
 * tested before the ?? that would turn it into 2.
 */
function guide(options: { rights?: string[]; checkFlag?: number | null; firmKind?: number; complete?: boolean }) {
  // The flag and the kind sit nested here while the page state reads both straight from data, so
  // these cases also rely on MT1120Resp to lift them out.
  const profile = (flag: number) => ({
    result: '000000',
    msg: '',
    data: { essentialInfo: { CHECKFLAG: flag, detail: { FIRMKIND: options.firmKind ?? 1 } } },
  });
  const base = fakePagePorts({
    post: async () => [
      options.checkFlag === null ? { result: 'MT0001', msg: '查询失败' } : profile(options.checkFlag ?? 2),
    ],
  });
  const opened: string[] = [];
  // The message "kept" marks the starting profile; a successful reply carries another message, so
  // a replacement would show.
  let held: MT1120Resp | null = MT1120Resp.fromJson({ result: '000000', msg: 'kept' });
  // Object.assign writes into base itself, so toasts raised through ports are the ones read from
  // base.toasts.
  const ports: ContractGuidePorts = Object.assign(base, {
    hasPermission: (r: RoleType) => options.rights === undefined || options.rights.includes(r.moduleId),
    profile: () => held,
    setProfile: (p: MT1120Resp) => {
      held = p;
    },
    open: async (t: string) => {
      opened.push(t);
    },
    askCompletion: async () => options.complete ?? true,
    openChangeInfo: async (title: string) => {
      opened.push(`changeInfo:${title}`);
    },
  });
  return { page: new ContractGuidePageState(ports), opened, toasts: base.toasts, held: () => held };
}

describe('the contract guide', () => {
  it('shows every tile to a main account, in order', () => {
    expect(
      guide({})
        .page.tiles()
        .map((t) => t.title),
    ).toEqual(['买方合同', '卖方合同', '协议合同', '异议合同', '交收明细', '交收合同', '运单管理']);
  });

  it('shows an operator the tiles of its rights', () => {
    expect(
      guide({ rights: ['10332101', '103323'] })
        .page.tiles()
        .map((t) => t.title),
    ).toEqual(['买方合同', '运单管理']);
  });

  // Columns are the case name, CHECKFLAG, the pages opened and the toasts. Flags 0 and 3 share a
  // branch, and the default firm kind 1 gives the title "企业信息".
  it.each([
    ['an audited profile opens the hub', 2, ['waybillMain'], []],
    ['a profile under review gets the toast', 1, [], [UNDER_REVIEW]],
    ['an incomplete firm completes its information', 0, ['changeInfo:企业信息'], []],
    ['a rejected one too', 3, ['changeInfo:企业信息'], []],
  ])('"运单管理": %s', async (_, checkFlag, opened, toasts) => {
    const g = guide({ checkFlag });
    // Index 6 is the waybill tile, so this depends on the tile order checked in the first case.
    await g.page.tap(GUIDE_TILES[6]);
    expect([g.opened, g.toasts]).toEqual([opened, toasts]);
  });

  it('asks a person for its personal information, and opens nothing on "取消"', async () => {
    const person = guide({ checkFlag: 0, firmKind: 0 });
    await person.page.getSpecialListRequest();
    expect(person.opened).toEqual(['changeInfo:个人信息']);
    const cancelled = guide({ checkFlag: 0, complete: false });
    await cancelled.page.getSpecialListRequest();
    expect(cancelled.opened).toEqual([]);
  });

  // A reply that is not ok returns before setProfile and before the flag is read, so nothing opens
  // either.
  it('keeps the held profile when the profile call fails', async () => {
    const g = guide({ checkFlag: null });
    await g.page.getSpecialListRequest();
    expect([g.held()?.msg, g.opened, g.toasts]).toEqual(['kept', [], []]);
  });

  it('opens the other tiles directly', async () => {
    const g = guide({});
    await g.page.tap(GUIDE_TILES[0]);
    expect(g.opened).toEqual(['buyContract']);
  });
});
