// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { ActionGuard, GuardButton, useGuard } from './guard';
import { PageState, useAfterFirstCommit, usePageState } from './page_state';

// Testing Library cleans up by itself only where a global `afterEach` exists; here it is imported,
// so without this line an earlier test's button would stay in the document and
// `getByRole('button')` would find two.
afterEach(cleanup);

/**
 * The log comes in through the ports, so a test still holds it after the page closes.
 */
class CounterState extends PageState<{ n: number }, { log: string[] }> {
  constructor(ports: { log: string[] }) {
    super(ports, { n: 0 });
  }
  override onInit(): void {
    this.ports.log.push('init');
    this.own(() => this.ports.log.push('cleanup'));
  }
  bump(): void {
    this.set((s) => ({ n: s.n + 1 }));
  }
}

describe('the page-state hook', () => {
  it('starts the state on mount, redraws on change, disposes on unmount and ignores late changes', () => {
    const log: string[] = [];
    const made: { page?: CounterState } = {};
    function Counter() {
      const [page, view] = usePageState(() => {
        made.page = new CounterState({ log });
        return made.page;
      });
      return (
        <button type="button" onClick={() => page.bump()}>
          {view.n}
        </button>
      );
    }
    const { unmount } = render(<Counter />);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('1');
    unmount();
    made.page?.bump();
    // One 'init' and one 'cleanup' show that `activate` and `dispose` each ran once. The count
    // stays 1 because `set` drops the second `bump`, made after `dispose`.
    expect([log, made.page?.state.n, made.page?.mounted]).toEqual([['init', 'cleanup'], 1, false]);
  });

  it('useGuard reports the guard busy while its action runs', async () => {
    let release!: () => void;
    const guard = new ActionGuard();
    function Order() {
      const { busy } = useGuard(guard);
      return <span>{busy ? '提交中' : '提交'}</span>;
    }
    render(<Order />);
    let run!: Promise<boolean>;
    act(() => {
      // The promise stays pending until `release` is called, which holds the action open while the
      // busy text is read.
      run = guard.run(() => new Promise<void>((r) => (release = r)));
    });
    expect(screen.getByText('提交中')).toBeTruthy();
    // Awaiting `run` inside `act` lets the guard finish and the component redraw before the next
    // assertion.
    await act(async () => {
      release();
      await run;
    });
    expect(screen.getByText('提交')).toBeTruthy();
  });

  it('a guarded button is disabled from its first tap until the outcome is on screen', async () => {
    let shown!: () => void;
    const guard = new ActionGuard();
    let sent = 0;
    const order = () =>
      guard.run(async () => {
        sent += 1;
        // The action itself ends right after this call, so what keeps the button disabled below is
        // the held promise, not the send.
        guard.hold(new Promise<void>((r) => (shown = r)));
      });
    render(
      <GuardButton guard={guard} onClick={() => void order()}>
        确认付款
      </GuardButton>,
    );
    const button = screen.getByRole('button', { name: '确认付款' }) as HTMLButtonElement;
    await act(async () => {
      fireEvent.click(button);
    });
    expect([button.disabled, sent]).toEqual([true, 1]);
    fireEvent.click(button);
    expect(sent).toBe(1);
    await act(async () => shown());
    expect(button.disabled).toBe(false);
  });
});

describe('useAfterFirstCommit', () => {
  it('draws the body in a task after the one that mounted the page', async () => {
    function Page() {
      const after = useAfterFirstCommit();
      return <div>{after ? 'body' : 'frame'}</div>;
    }
    // Testing Library's `render` wraps the mount in `act`, which would also run the effect and its
    // redraw, and 'frame' could never be seen. This root is therefore made by hand and must be
    // unmounted by hand, since `cleanup` does not know of it.
    const host = document.createElement('div');
    const root = createRoot(host);
    // a tap's update: rendered and committed in its own task
    flushSync(() => root.render(<Page />));
    expect(host.textContent).toBe('frame');
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(host.textContent).toBe('body');
    act(() => root.unmount());
  });
});
