// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { ErrorEvent, ExtendQuotationEvent, GoServiceConnectedEvent, SocketErrorEvent } from 'go_charts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoleControlService } from '../../role_control/role_control_service';
import { RoleControlWidget } from '../../role_control/role_control_widget';
import { RoleType } from '../../role_control/role_type';
import { locator } from '../../session_service/service_locator';
import { JcQuotationProvider } from '../provider/jc_quotation_provider';
import { NetworkState } from './network_state_widget';
import { getPriceColor, RefContractQuotationWidget } from './ref_contract_quotation_widget';

// Unmounts what a test rendered, so that the next test's queries do not find leftovers and no
// effect stays subscribed.
afterEach(cleanup);

describe('NetworkState', () => {
  const make = (connected = true) => {
    const reconnect = vi.fn();
    // The three arguments are the reconnect action, the question whether the client is connected,
    // and the recheck of the network. Only the first is handed back, as the tests count its calls.
    const s = new NetworkState(reconnect, () => connected, vi.fn());
    return { s, reconnect };
  };

  it('never reconnects on the first result; does on coming back and on a change of network', () => {
    const { s, reconnect } = make();
    s.connectivity('wifi');
    expect(reconnect).not.toHaveBeenCalled();
    s.connectivity('none');
    expect(s.showBanner).toBe(true);
    s.connectivity('wifi');
    s.connectivity('mobile');
    // Two calls: none to wifi is a return to a network, wifi to mobile a change of kind. The first
    // wifi and the step to none add nothing.
    expect(reconnect).toHaveBeenCalledTimes(2);
    expect(s.showBanner).toBe(false);
  });

  it('shows the banner after a decoding error until the next connection', () => {
    const { s, reconnect } = make();
    s.connectivity('wifi');
    s.event(new ErrorEvent('解析出错', 2));
    // An error of type 2 marks the feed as down without asking the client, so the banner shows
    // even though make() reports a connected client.
    expect([s.showBanner, reconnect.mock.calls.length]).toEqual([true, 1]);
    s.event(new GoServiceConnectedEvent());
    expect(s.showBanner).toBe(false);
  });

  it('follows the client after a socket error and comes back with a push', () => {
    let connected = false;
    const s = new NetworkState(vi.fn(), () => connected, vi.fn());
    s.connectivity('wifi');
    s.event(new SocketErrorEvent('接收流结束', 3));
    // A socket error asks the client instead: it answers false here, so the feed counts as down.
    expect(s.showBanner).toBe(true);
    connected = true;
    // The body can be empty, because NetworkState looks only at the event's class. While the feed
    // is down, a push makes it ask the client again, which now answers true.
    s.event(new ExtendQuotationEvent(0x6035, new Uint8Array()));
    expect(s.showBanner).toBe(false);
  });
});

describe('RefContractQuotationWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    locator.reset();
  });
  afterEach(() => vi.useRealTimers());

  // The comparison takes the whole text as a number, so "2400abc" is not comparable and stays
  // neutral rather than red. An empty text is not comparable either, but null counts as 0, and 0
  // against 2300 is green.
  it.each([
    ['2400', '2300', 0xffeb4747],
    ['2200', '2300', 0xff4caf50],
    ['2300', '2300', 0xff333333],
    ['x', '2300', 0xff333333],
    ['2400abc', '2300', 0xff333333],
    ['', '2300', 0xff333333],
    [null, '2300', 0xff4caf50],
  ])('colours %s against %s', (p, b, c) => expect(getPriceColor(p, b, false)).toBe(c));

  it('shows "--" without quotations and rotates through three contracts every 4 seconds', async () => {
    const provider = new JcQuotationProvider({
      hosts: () => [{ ip: '127.0.0.1', port: 1 }],
      client: () => ({ connectServer: async () => {} }) as never,
      existingClient: () => null,
      now: () => 0,
    });
    // Registered before the render, because the widget takes its provider while rendering. The
    // stub client's connectServer does nothing, so mounting opens no connection.
    locator.register(JcQuotationProvider, provider);
    render(<RefContractQuotationWidget />);
    expect(screen.getByTestId('ref-quotation').textContent).toBe('--最新--买一--卖一--');
    // This text names the fields in order, and the records below give their values in the same
    // order: in the first one REFWAREID is c2505, NEWPRICE is 0 and YP is 2300.
    provider.jc6030Model = `H\u0006${'6035'}=KEY\u0001REFWAREID\u0001NEWPRICE\u0001YP`;
    provider.refQuotations = [
      '1\u0001c2505\u00010\u00012300',
      '2\u0001c2509\u00012400\u00012300',
      '3\u0001m2509\u00012200\u00012300',
    ].join('\u0006');
    await act(async () => vi.advanceTimersByTimeAsync(20));
    const shown = () => screen.getByTestId('ref-quotation').textContent;
    // The latest price shows as "--" because it is 0, the bid and ask because the field list does
    // not name them.
    expect(shown()).toBe('c2505最新--买一--卖一--');
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      // Each 4 seconds get an act of their own: the next cycle's timers are started by an effect,
      // which runs once the render after the index change has been flushed.
      await act(async () => vi.advanceTimersByTimeAsync(4000));
      seen.push(shown()!.slice(0, 5));
    }
    // The index starts at -1, which counts as entry 0, so the first step goes to entry 1 (c2509),
    // then to 2 (m2509), then back to 0 (c2505).
    expect(seen).toEqual(['c2509', 'm2509', 'c2505']);
  });

  it('starts again at the first entry when the list shrank under the shown index', async () => {
    const provider = new JcQuotationProvider({
      hosts: () => [{ ip: '127.0.0.1', port: 1 }],
      client: () => ({ connectServer: async () => {} }) as never,
      existingClient: () => null,
      now: () => 0,
    });
    locator.register(JcQuotationProvider, provider);
    provider.jc6030Model = 'H\u00066035=KEY\u0001REFWAREID';
    provider.refQuotations = ['1\u0001a2505', '2\u0001a2509', '3\u0001b2505', '4\u0001b2509'].join('\u0006');
    render(<RefContractQuotationWidget />);
    const shown = () => screen.getByTestId('ref-quotation').textContent!.slice(0, 5);
    for (let i = 0; i < 3; i++) await act(async () => vi.advanceTimersByTimeAsync(4000));
    // Three steps lead from the starting -1 to indexes 1, 2 and 3, the last of the four entries.
    expect(shown()).toBe('b2509');
    await act(async () => {
      provider.cleanData();
      provider.refQuotations = ['5\u0001c2505', '6\u0001c2509'].join('\u0006');
      await vi.advanceTimersByTimeAsync(20);
    });
    // Index 3 lies past the new list of two, so entry 0 is shown. The next step also counts from 0
    // and reaches entry 1, c2509.
    expect(shown()).toBe('c2505');
    await act(async () => vi.advanceTimersByTimeAsync(4000));
    expect(shown()).toBe('c2509');
  });
});

describe('RoleControlWidget', () => {
  it('shows its child only with the right', () => {
    locator.reset();
    const rights = locator.register(RoleControlService, new RoleControlService(vi.fn()));
    const { rerender } = render(<RoleControlWidget roleType={RoleType.moduleContract} child={<span>合同中心</span>} />);
    expect(screen.queryByText('合同中心')).not.toBeNull();
    act(() => {
      // With control switched on and no right granted, the same role type no longer shows its
      // child.
      rights.needControl = true;
    });
    rerender(<RoleControlWidget roleType={RoleType.moduleContract} child={<span>合同中心</span>} />);
    expect(screen.queryByText('合同中心')).toBeNull();
    // Without a role type the child shows, although needControl is still true.
    rerender(<RoleControlWidget child={<span>公开</span>} />);
    expect(screen.queryByText('公开')).not.toBeNull();
  });
});
