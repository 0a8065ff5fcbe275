// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DrawerDateRange, FilterDrawer } from './filter_drawer';

// Without unmounting, a role query could match the buttons of an earlier render as well.
afterEach(cleanup);

/**
 * Renders the drawer already open and hands back the spies for its two buttons; an undefined `bar`
 * falls back to the drawer's own default.
 */
function drawer(bar?: { height: number; resetColor: string }) {
  const onReset = vi.fn();
  const onConfirm = vi.fn();
  render(
    <FilterDrawer visible onClose={() => {}} onReset={onReset} onConfirm={onConfirm} bar={bar}>
      <input aria-label="合同编号" />
    </FilterDrawer>,
  );
  return { onReset, onConfirm };
}

describe('FilterDrawer', () => {
  // The DOM reports colours as rgb, so "#ddd" reads as 221 three times and "#e0e0e0" as 224.
  it.each([
    ['its own bar', undefined, '44px', 'rgb(221, 221, 221)'],
    ['a bar of a drawer drawn otherwise', { height: 49, resetColor: '#e0e0e0' }, '49px', 'rgb(224, 224, 224)'],
  ])('draws %s and runs "重置" and "确定"', (_, bar, height, grey) => {
    const { onReset, onConfirm } = drawer(bar);
    const reset = screen.getByRole('button', { name: '重置' });
    const confirm = screen.getByRole('button', { name: '确定' });
    // The height applies to both buttons, the grey to "重置" alone.
    expect([reset.style.height, confirm.style.height, reset.style.background]).toEqual([height, height, grey]);
    fireEvent.click(reset);
    fireEvent.click(confirm);
    expect([onReset.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('DrawerDateRange', () => {
  it("hands a tap on a day to the page's own picker, and clears both days", () => {
    const onTapDay = vi.fn();
    const onClear = vi.fn();
    render(
      <DrawerDateRange label="托运单日期:" start="" end="2026-12-03" bordered onTapDay={onTapDay} onClear={onClear} />,
    );
    // The start is empty, so its button is named by the placeholder; the end is set and is named
    // by its day.
    fireEvent.click(screen.getByRole('button', { name: '开始日期' }));
    fireEvent.click(screen.getByRole('button', { name: '2026-12-03' }));
    // With `onTapDay` given, the row returns before opening its own date picker and passes on only
    // which end was tapped.
    expect(onTapDay.mock.calls).toEqual([['start'], ['end']]);
    fireEvent.click(screen.getByRole('button', { name: '清除日期' }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('shows no delete icon while neither day is set', () => {
    render(<DrawerDateRange label="业务时间" start="" end="" onPick={() => {}} onClear={() => {}} />);
    // Two empty strings count as not set; one day alone would be enough to bring the icon.
    expect(screen.queryByRole('button', { name: '清除日期' })).toBeNull();
  });
});
