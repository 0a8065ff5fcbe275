// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BaseMiddleResp, Bzjc, type ReqMap } from 'middle_server_model';
import { afterEach, describe, expect, it } from 'vitest';
import { settle, stallReplies } from '../../../page_kit/testing';
import { fakeBzjcPorts } from '../bzjc_fakes';
import { FilledOrders, HoldingOrders, UnfilledOrders } from './order_lists';

// Unmounts the lists of the finished test; otherwise the screen queries of the next one could
// match leftover buttons and rows.
afterEach(cleanup);

describe('unfilled orders list', () => {
  it('撤销 stays disabled from the tap until the revocation came back', async () => {
    const p = fakeBzjcPorts();
    await p.logIn();
    // Placed through the ports directly, so that the list opens with one row to revoke.
    await p.call(
      Bzjc.dj8001({ WAREID: 'YMJC2505', OPENFLAT: 'A', PRICE: '110', NUM: '10', BUYORSAL: 'B', TRADEMODE: '1' }),
      BaseMiddleResp,
    );
    const release = stallReplies(p, (map) => map.ADAPTER === 'DJ8002');
    render(<UnfilledOrders tradeMode="1" ports={p} />);
    const button = await screen.findByRole('button', { name: '撤销' });
    fireEvent.click(button);
    await act(async () => {
      // The confirmation dialog is answered before "DJ8002" goes out, so the test waits for the
      // request itself instead of a fixed number of turns.
      while (!p.sent.some((m) => m.ADAPTER === 'DJ8002')) await settle();
    });
    expect((button as HTMLButtonElement).disabled).toBe(true);
    // A second tap while the reply is held back; the count below shows that it sent nothing.
    fireEvent.click(button);
    await act(async () => {
      release();
      await settle();
      await settle();
    });
    expect(p.sent.filter((m) => m.ADAPTER === 'DJ8002')).toHaveLength(1);
    expect(p.toasts).toEqual(['撤单成功']);
    // The app's empty view: its picture over the text, a tap loads again.
    const empty = (await screen.findByText('暂无数据')).closest('button');
    expect(empty?.querySelector('img')).not.toBeNull();
  });
});

describe('a list on its first load', () => {
  it('shows the spinner until the reply, a failure with 重试, and 重试 brings the rows', async () => {
    const p = fakeBzjcPorts();
    await p.logIn();
    const real = p.post;
    let release = () => {};
    // Keeps the holdings request pending until release is called, which leaves time to see the
    // spinner.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // Only "DJ8045" is held and then failed; the wares and everything else are answered as usual,
    // so the failure shown belongs to the list itself.
    p.post = async (map: ReqMap) => {
      if (map.ADAPTER !== 'DJ8045') return real(map);
      await gate;
      return [{ result: '999999', msg: '查询失败' }];
    };
    const { container } = render(<HoldingOrders tradeMode="1" ports={p} />);
    await act(async () => {
      await settle();
    });
    expect(container.querySelector('.adm-spin-loading')).not.toBeNull();
    await act(async () => {
      release();
      await settle();
    });
    const retry = await screen.findByRole('button', { name: '重试' });
    // The spinner has to be gone once the message is there, not shown beside it.
    expect([container.querySelector('.adm-spin-loading'), screen.getByText('查询失败')]).toEqual([
      null,
      expect.anything(),
    ]);
    // Restored before the tap on 重试, so the same request now succeeds.
    p.post = real;
    fireEvent.click(retry);
    expect((await screen.findAllByTestId('holding-detail-row')).length).toBeGreaterThan(0);
  });

  it('asks the holdings once, after the wares they are priced from', async () => {
    const p = fakeBzjcPorts();
    await p.logIn();
    const release = stallReplies(p, (map) => map.ADAPTER === 'DJ8042');
    render(<HoldingOrders tradeMode="1" ports={p} />);
    await act(async () => {
      await settle();
    });
    // While the wares are held back, the holdings must not have been asked at all.
    expect(p.sent.filter((m) => m.ADAPTER === 'DJ8045')).toHaveLength(0);
    await act(async () => {
      release();
      await settle();
    });
    expect((await screen.findAllByTestId('holding-detail-row')).length).toBeGreaterThan(0);
    // Checks order and count together: a second "DJ8045", or one ahead of "DJ8042", would change
    // this array.
    expect(p.sent.map((m) => m.ADAPTER).filter((a) => a === 'DJ8042' || a === 'DJ8045')).toEqual(['DJ8042', 'DJ8045']);
  });
});

describe('the order lists on opening', () => {
  // Each row gives a list component and the ADAPTER code of its main request; other requests, such
  // as the wares for 存货, are not counted.
  it.each([
    ['未成交', UnfilledOrders, 'DJ8040'],
    ['已成交', FilledOrders, 'DJ120001'],
    ['存货', HoldingOrders, 'DJ8045'],
  ])('%s asks its list once', async (_, List, adapter) => {
    const p = fakeBzjcPorts();
    await p.logIn();
    render(<List tradeMode="1" ports={p} />);
    await act(async () => {
      await settle();
      await settle();
    });
    // Exactly one: a load started both on opening and by a later step of the first render would
    // show up as two.
    expect(p.sent.filter((m) => m.ADAPTER === adapter)).toHaveLength(1);
  });
});
