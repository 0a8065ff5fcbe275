// The fulfilment pages' ports over the double in this process, with their dialogs answered by the test.
import {
  ContractJS0002Resp,
  type ContractJS0002RespItem,
  ContractReq,
  ContractResp,
  type ContractRespItem,
} from 'middle_server_model';
import { type FakePagePorts, fakePagePorts } from '../../../page_kit/testing';
import type { FulfilPorts } from './fulfil_ports';

export interface FakeFulfilPorts extends FulfilPorts, Omit<FakePagePorts, 'toast'> {
  hints: string[];
  /** Titles of the outcome dialogs shown, and the questions asked. */
  outcomes: string[];
  questions: string[];
  /** How the member answers: the outcome's action (true) or a tap outside (false); "确定" or "取消". */
  answers: { outcome: boolean; confirm: boolean };
  closed: number;
}

export async function fakeFulfilPorts(): Promise<FakeFulfilPorts> {
  const base = fakePagePorts();
  await base.logIn();
  const ports = base as unknown as FakeFulfilPorts;
  Object.assign(ports, {
    hints: [],
    outcomes: [],
    questions: [],
    answers: { outcome: true, confirm: true },
    closed: 0,
    hint: (t: string) => ports.hints.push(t),
    outcome: async (title: string) => {
      ports.outcomes.push(title);
      return ports.answers.outcome;
    },
    confirm: async (_title: string, text: string) => {
      ports.questions.push(text);
      return ports.answers.confirm;
    },
    close: () => {
      ports.closed += 1;
    },
  });
  return ports;
}

/** A main contract of the demo member as "JS0002" lists it. */
export async function mainRow(ports: FakeFulfilPorts, wsetno: string): Promise<ContractJS0002RespItem> {
  const r = await ports.call(ContractReq.js0002('1', '500'), ContractJS0002Resp);
  const row = r.ok ? r.data.data.find((c) => c.WSETNO === wsetno) : undefined;
  if (!row) throw new Error(`no main contract ${wsetno}`);
  ports.sent.length = 0;
  return row;
}

/** A settlement of the demo member as "JS0003" lists it. */
export async function settlementRow(ports: FakeFulfilPorts, setno: string): Promise<ContractRespItem> {
  const r = await ports.call(ContractReq.js0003('1', '500'), ContractResp);
  const row = r.ok ? r.data.data.find((s) => s.SETNO === setno) : undefined;
  if (!row) throw new Error(`no settlement ${setno}`);
  ports.sent.length = 0;
  return row;
}

/** The member's settlements of one main contract, as the double holds them now. */
export async function settlementsOf(ports: FakeFulfilPorts, wsetno: string): Promise<ContractRespItem[]> {
  const r = await ports.call(ContractReq.js0003('1', '500'), ContractResp);
  ports.sent.length = 0;
  return r.ok ? r.data.data.filter((s) => s.WSETNO === wsetno) : [];
}

/** A poster whose every reply is `element` (a refusal, or one that does not decode). */
export const answering = (element: Record<string, unknown>) => async () => [{ api: 'X', seqno: '1', ...element }];
