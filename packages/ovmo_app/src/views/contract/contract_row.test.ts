/*
 * Builds contract rows from wire-style JSON and checks the texts and the bail decision read from
 * them. The tables mix strings, plain integers, Real values and absent fields, because the helpers
 * reduce each of these to text before they compare or look anything up. Settlement rows cover the
 * state and name texts, while the bail cases use a main contract row.
 */
import { ContractJS0002RespItem, ContractRespItem, Real } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import {
  bailReleased,
  shown,
  showAgtBeginName,
  showContractState,
  showDiffBeginName,
  showReqStateName,
  textOf,
} from './contract_row';

const names = { B_FIRMNAME: '买家粮贸', S_FIRMNAME: '卖家粮库' };
/**
 * The given fields are spread last, so a case can override the two firm names as well as add its
 * own field.
 */
const sub = (f: Record<string, unknown>) => ContractRespItem.fromJson({ ...names, ...f });

describe('the texts of a contract row', () => {
  it.each([
    ['a text', '201', '201', '201'],
    ['an integer', 201, '201', '201'],
    ['a real as sent', new Real(350000), '350000.0', '350000.0'],
    ['a missing value', undefined, '', '--'],
  ])('reads %s as "%s" (textOf "%s", shown "%s")', (_, v, text, show) => {
    const row = sub({ SETSTATE: v });
    expect([textOf(row, 'SETSTATE'), shown(row, 'SETSTATE')]).toEqual([text, show]);
  });

  // The number 203 finds its entry because the lookup key is its text, '203'. An absent state
  // finds none, which gives an empty state text but '--' for the name.
  it.each([
    ['101', '买方申请', '买家粮贸'],
    ['102', '买方确认', '卖家粮库'],
    ['103', '买方驳回', '卖家粮库'],
    ['201', '卖方申请', '卖家粮库'],
    ['202', '卖方确认', '买家粮贸'],
    [203, '卖方驳回', '买家粮贸'],
    [undefined, '', '--'],
  ])('request %s reads "%s", started by %s', (req, state, starter) => {
    const row = sub({ SETREQSTATE: req });
    expect([showReqStateName(row), showDiffBeginName(row)]).toEqual([state, starter]);
  });

  it.each([
    ['1', '买家粮贸'],
    [2, '卖家粮库'],
    [undefined, '--'],
  ])('names the defaulting party of %s', (party, name) => {
    expect(showAgtBeginName(sub({ AGT_BUYORSAL: party }))).toBe(name);
  });

  it.each([
    [901, '交收完成'],
    ['211', '卖方配货'],
    ['300', ''],
  ])('shows the settlement state %s as "%s"', (state, text) => {
    expect(showContractState(sub({ SETSTATE: state }))).toBe(text);
  });

  // Amounts are compared as parsed numbers: 499.99 >= 500 is false, and a missing amount parses to
  // NaN, for which >= is false too. The seller case passes on 800 >= 800 although the buyer's
  // released amount is 0, which shows that the sides aren't mixed.
  it.each([
    ['the buyer, released in full', true, new Real(500), '500', true],
    ['the buyer, a cent short', true, new Real(499.99), '500', false],
    ['the seller reads its own amounts', false, new Real(0), '500', true],
    ['an amount missing', true, undefined, '500', false],
  ])('bail release: %s', (_, buyer, freedBuyer, bail, released) => {
    const row = ContractJS0002RespItem.fromJson({
      FREE_BSETBAILMONEY: freedBuyer,
      BSETBAILMONEY: bail,
      FREE_SSETBAILMONEY: '800',
      SSETBAILMONEY: '800',
    });
    expect(bailReleased(row, buyer)).toBe(released);
  });
});
