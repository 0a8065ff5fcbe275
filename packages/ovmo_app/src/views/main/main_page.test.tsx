// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, Navigator } from '../../navigator/app_navigator';
import { setToastPresenter } from '../../widgets/toast_overlay';
import { newHomePage } from '../home/new_home/new_home_routes';
import { listOfInformationPage } from '../news2/news_routes';
import { MainPage } from './main_page';

vi.mock('../mine/mine_routes', async (original) => {
  const slots = await original<typeof import('../mine/mine_routes')>();
  const failing = () => {
    throw new Error('mine tab failed');
  };
  return { ...slots, minePage: { ...slots.minePage, loaded: failing, load: async () => failing } };
});

// The tabs' chunks loaded up front: none is still loading when the file's environment goes.
beforeAll(async () => {
  await Promise.all([newHomePage.load(), listOfInformationPage.load()]);
});

beforeEach(() => setToastPresenter(() => {}));
afterEach(() => {
  cleanup();
  setToastPresenter(null);
});

describe('MainPage', () => {
  it('mounts a tab on its first choice; a tab page whose view fails leaves the other tabs and the tab bar working', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = new AppNavigator();
    render(<Navigator navigator={nav} />);
    act(() => void nav.push(<MainPage />, { name: '/' }));
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['首页', '资讯', '我的']);
    const children = () =>
      ['home', 'news', 'mine'].map((k) => document.querySelector(`[data-tab="${k}"]`)?.childElementCount);
    expect(children()).toEqual([1, 0, 0]);
    act(() => tabs[2].click());
    expect(children()).toEqual([1, 0, 0]);
    expect(tabs[2].getAttribute('aria-selected')).toBe('true');
    act(() => tabs[1].click());
    expect(children()).toEqual([1, 1, 0]);
    errors.mockRestore();
  });
});
