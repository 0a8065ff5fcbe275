// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AreaPickerSheet } from './area_picker_sheet';

afterEach(cleanup);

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
    cleanup();
    render(<AreaPickerSheet provinces={provinces} levels={3} onConfirm={confirm} onClose={() => {}} />);
    fireEvent.click(screen.getByText('确定'));
    expect(confirm.mock.calls[0][0].map((c: { AREAID: string }) => c.AREAID)).toEqual(['41', '4101', '41']);
  });
});
