// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppNavigator, AppRoute } from '../navigator/app_navigator';
import { AreaPickerSheet } from './area_picker_sheet';

// Unmounts what a test rendered; without it a sheet left over would give the next test's getByText
// a second 取消 or 确定 to match, and it throws on two.
afterEach(cleanup);

// jsdom lays nothing out: the picker's wheel measures its row height from the style sheet's 34px.
const computed = window.getComputedStyle;
// The mock calls `computed`, which was taken before the spy went in; calling
// window.getComputedStyle from inside the mock would recurse without end.
beforeAll(() => {
  vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) => {
    const style = computed(el, pseudo);
    if (!(el as Element).classList?.contains('adm-picker-view-item-height-measure')) return style;
    return new Proxy(style, {
      get: (t, k) =>
        k === 'getPropertyValue' ? (p: string) => (p === 'height' ? '34px' : t.getPropertyValue(p)) : Reflect.get(t, k),
    });
  });
});
afterAll(() => vi.restoreAllMocks());

const provinces = [
  {
    AREAID: '41',
    AREANAME: '河南省',
    FULLNAME: '河南省',
    SUBS: [{ AREAID: '4101', AREANAME: '郑州市', FULLNAME: '河南省郑州市', SUBS: [] }],
  },
];

describe('AreaPickerSheet', () => {
  it('hands back the choice on 确定 and nothing on 取消', () => {
    const confirm = vi.fn();
    render(<AreaPickerSheet provinces={provinces} levels={3} onConfirm={confirm} onClose={() => {}} />);
    expect(screen.getAllByText('河南省').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByText('取消'));
    expect(confirm).not.toHaveBeenCalled();
    // 取消 just sets the sheet invisible and leaves it rendered, so the first sheet is unmounted
    // before the second one brings its own buttons.
    cleanup();
    render(<AreaPickerSheet provinces={provinces} levels={3} onConfirm={confirm} onClose={() => {}} />);
    fireEvent.click(screen.getByText('确定'));
    // 郑州市 has an empty SUBS, so the district level falls back to the province: 41, 4101, then 41
    // again.
    expect(confirm.mock.calls[0][0].map((c: { AREAID: string }) => c.AREAID)).toEqual(['41', '4101', '41']);
  });

  it('closes on a back press instead of the page under it, handing nothing back', async () => {
    // Both routes are pushed before the render, because the sheet's effect ties its interceptor to
    // the route that is current when it runs and registers nothing without one.
    const nav = new AppNavigator();
    nav.push(new AppRoute(null, { name: '/home' }));
    nav.push(new AppRoute(null, { name: '/delivery' }));
    const confirm = vi.fn();
    const closed = vi.fn();
    render(<AreaPickerSheet provinces={provinces} levels={3} onConfirm={confirm} onClose={closed} navigator={nav} />);
    act(() => nav.handleBack());
    expect(nav.currentRoute()).toBe('/delivery');
    // onClose is the popup's afterClose, which runs once the closing has finished and not on the
    // back press itself, hence the wait.
    await waitFor(() => expect(closed).toHaveBeenCalled());
    expect(confirm).not.toHaveBeenCalled();
    // Closed, the sheet no longer takes the back button.
    act(() => nav.handleBack());
    expect(nav.currentRoute()).toBe('/home');
  });

  it('writes the bank picker rows left-aligned', () => {
    render(<AreaPickerSheet provinces={provinces} levels={2} onConfirm={() => {}} onClose={() => {}} />);
    const row = screen.getAllByText('河南省')[0];
    // With two levels rowLabel wraps the name in a span carrying these styles, the number 15
    // becoming 15px; with three levels the row is the bare name.
    expect([row.style.textAlign, row.style.paddingLeft]).toEqual(['left', '15px']);
  });
});
