// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setExitHandler } from '../platform/app_exit';
import { AppNavigator, Navigator } from '../navigator/app_navigator';
import { ToastUtil } from '../utils/toast_utils';
import { ToastUtil as JcToastUtil } from '../zodiduv/utils/toast_utils';
import { CustomAlertDialog } from '../zodiduv/widgets/custom_alert_dialog';
import { JcLoadingScaffold, Operation as JcOperation } from '../zodiduv/widgets/loading_widget';
import { closeAppDialog, showAppDialog } from './dialogs';
import { BackPressType, LoadingScaffold, Operation } from './loading_widget';
import { setToastPresenter } from './toast_overlay';

/**
 * What the toasts asked to show, as [text, milliseconds]; both ToastUtil copies report to the one
 * presenter, so their calls land here in order.
 */
let shown: [string, number][];

// A new list for each test keeps the exact comparisons below free of toasts from an earlier one.
beforeEach(() => {
  shown = [];
  setToastPresenter((t, ms) => shown.push([t, ms]));
  setExitHandler(() => {});
});

// Unmounting comes with taking the recorder out, so neither a rendered tree nor the presenter
// outlasts its test.
afterEach(() => {
  cleanup();
  setToastPresenter(null);
});

describe('ToastUtil', () => {
  // A bracketed prefix is dropped only when it opens the text, is closed and has something after
  // it: "[E1002]余额不足" gives "余额不足", while "[E1002]" alone stays whole. Only the first group goes,
  // so "[A][B]两组" keeps "[B]", and a space after the bracket survives. Null stands for no toast at
  // all.
  it.each([
    ['', null],
    ['[E1002]余额不足', '余额不足'],
    ['[E1002]', '[E1002]'],
    ['[未闭合的提示', '[未闭合的提示'],
    ['[A][B]两组', '[B]两组'],
    ['提示[A]在中间', '提示[A]在中间'],
    ['[A] 空格留着', ' 空格留着'],
  ])('%j shows %j', (text, expected) => {
    ToastUtil.show(text);
    JcToastUtil.show(text);
    // Each copy is called once with the same text, hence the expected text twice, or an empty list
    // for "".
    expect(shown.map(([t]) => t)).toEqual(expected === null ? [] : [expected, expected]);
  });

  it('the app copy stays 2.5 s; the basis-pricing copy 2 s unless given a time', () => {
    ToastUtil.show('a');
    JcToastUtil.show('b');
    JcToastUtil.show('c', { duration: 5000 });
    expect(shown).toEqual([
      ['a', 2500],
      ['b', 2000],
      ['c', 5000],
    ]);
  });
});

/**
 * The operation comes from the test, which can then switch the loading layer from outside the tree
 * as a page would. The button sits beside the scaffold, not inside it.
 */
function ScaffoldPage({ operation, isLoading }: { operation: Operation; isLoading: boolean }) {
  return (
    <div>
      <button type="button">app bar action</button>
      <LoadingScaffold isLoading={isLoading} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <input aria-label="数量" />
      </LoadingScaffold>
    </div>
  );
}

describe('LoadingScaffold', () => {
  it('starts as isLoading says and later changes of isLoading do nothing', () => {
    const op = new Operation();
    const { rerender } = render(<ScaffoldPage operation={op} isLoading />);
    expect(screen.getByText('加载中...')).toBeTruthy();
    // The prop is only a starting value: passing false now leaves the layer up, and it goes only
    // when the operation says so below.
    rerender(<ScaffoldPage operation={op} isLoading={false} />);
    expect(screen.getByText('加载中...')).toBeTruthy();
    act(() => op.setShowLoading(false));
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('keeps the body mounted and closes the keyboard on each change, once for a repeated value', () => {
    const op = new Operation();
    render(<ScaffoldPage operation={op} isLoading={false} />);
    const input = screen.getByLabelText('数量') as HTMLInputElement;
    // The input is uncontrolled, so "30" lives in the DOM node alone and would be lost if the body
    // were mounted anew.
    fireEvent.change(input, { target: { value: '30' } });
    const blur = vi.spyOn(input, 'blur');
    // Focus has to be on the input before the switch, because closing the keyboard acts on the
    // element that is focused at that moment.
    input.focus();
    act(() => op.setShowLoading(true));
    // The value is already true, so this call must not bring a second blur.
    act(() => op.setShowLoading(true));
    expect(blur).toHaveBeenCalledTimes(1);
    expect((screen.getByLabelText('数量') as HTMLInputElement).value).toBe('30');
  });

  it('a back press while it shows hides it and closes the page; hidden, the page handles back as usual', () => {
    const nav = new AppNavigator();
    const op = new Operation();
    render(<Navigator navigator={nav} />);
    // A page underneath gives the back press somewhere to return to: two routes before it, one
    // after.
    act(() => void nav.push(<span>下面的页</span>));
    act(() => void nav.push(<ScaffoldPage operation={op} isLoading />));
    // One press does both things, switching the operation off and popping the page.
    act(() => nav.handleBack());
    expect(op.isShowing).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  it('the basis-pricing copy shows "玩命加载中..." over the app\'s own switch', () => {
    // Both modules must export the very same class, so an operation made through either import
    // drives either scaffold.
    expect(JcOperation).toBe(Operation);
    const op = new JcOperation();
    render(
      <JcLoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={op}>
        <span>body</span>
      </JcLoadingScaffold>,
    );
    act(() => op.setShowLoading(true));
    expect(screen.getByText('玩命加载中...')).toBeTruthy();
  });

  it('a reply after the page closed changes nothing', () => {
    const op = new Operation();
    const { unmount } = render(<ScaffoldPage operation={op} isLoading />);
    // With the scaffold gone, the late call finds nothing to update and must simply return.
    unmount();
    expect(() => op.setShowLoading(false)).not.toThrow();
  });
});

describe('CustomAlertDialog', () => {
  it('does not close on a tap outside; the callbacks close it and act', async () => {
    const nav = new AppNavigator();
    const confirmed = vi.fn();
    render(<Navigator navigator={nav} />);
    act(() => void nav.push(<span>库存</span>));
    act(() => {
      void showAppDialog(
        <CustomAlertDialog
          content="确定删除该库存吗？"
          onCancel={() => closeAppDialog(undefined, nav)}
          onConfirm={() => {
            // The dialog is popped before the action runs, so an action that opens a page or
            // another dialog does not have it popped instead.
            closeAppDialog(undefined, nav);
            confirmed();
          }}
        />,
        {},
        nav,
      );
    });
    // The empty options leave `barrierDismissible` false, so the tap on the veil must leave the
    // text in place.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('确定删除该库存吗？')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(confirmed).toHaveBeenCalledOnce();
    expect(screen.queryByText('确定删除该库存吗？')).toBeNull();
  });

  it('a blocking dialog ignores the back button', () => {
    const nav = new AppNavigator();
    act(() => void nav.push(<span>闪屏</span>));
    // `blocking` adds an interceptor that answers true to each back press. No Navigator is
    // rendered here: the route stack is checked by itself.
    act(() => void showAppDialog(<span>提示</span>, { blocking: true }, nav));
    nav.handleBack();
    expect(nav.current?.kind).toBe('dialog');
  });
});
