/*
 * Drives the feedback pages as a logged-in member: one test filters the list, has an empty form
 * refused, sends a complaint and finds it in the list, and the other makes the list's load fail.
 * Both share one login and one browser context, whose clock is installed before the first test so
 * that a toast can be passed without waiting in real time. The first test goes on from step to
 * step, and the type it picks in the list at the start is still needed when the new entry is
 * looked for.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { failing } from './middle_answer';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');
// The pages' timers on a clock the tests move past a toast's time (it runs as time does).
beforeAll(() => phone.context.clock.install());
/**
 * Typed into the form, looked for in the list and compared with the request, so all three must
 * agree.
 */
const TEXT = '希望交收仓库能提供夜间出库预约。';

describe('feedback', () => {
  it('sends a feedback and lists it', async () => {
    const h = await member.open('/mine/feedBackList');
    const p = h.page;
    const list = p.locator('[data-testid="paged-list"]');
    await list.getByText('希望挂单列表能按交收仓库筛选，方便查找就近的玉米货源。').waitFor();
    await h.screenshot('feedback_list');
    await p.getByRole('button', { name: '意见类型' }).click();
    await p.getByRole('button', { name: '投诉', exact: true }).click();
    // The option has to disappear before going on, which shows that the picker has closed.
    await p.getByRole('button', { name: '投诉', exact: true }).waitFor({ state: 'hidden' });
    // No complaint exists yet, so the one sent below will be the only thing that can fill this
    // filtered list.
    await list.getByText('暂无数据').waitFor();
    await h.screenshot('feedback_list_empty');
    await p.getByText('+新增').click();
    await p.getByPlaceholder('请输入意见内容').waitFor();
    await h.settle();
    // Submitted with nothing filled in, to see the form refuse it.
    await p.getByText('提交', { exact: true }).click();
    await p.getByText('请输入意见内容', { exact: true }).last().waitFor();
    await h.screenshot('feedback_form_refused');
    // Jumps the page's clock 2.6 seconds ahead, so the toast's timer fires at once and the wait
    // below is short.
    await p.clock.fastForward(2600);
    await p.getByText('请输入意见内容', { exact: true }).last().waitFor({ state: 'detached' });
    // The list page under the form has a type button of the same name; the form's comes later in
    // the document, hence the last one here and in the two steps after it.
    await p.getByRole('button', { name: '意见类型' }).last().click();
    await p.getByRole('button', { name: '投诉', exact: true }).last().click();
    await p.getByRole('button', { name: '投诉', exact: true }).last().waitFor({ state: 'hidden' });
    await p.getByPlaceholder('请输入意见内容').fill(TEXT);
    await p.getByPlaceholder('请填写联系人', { exact: true }).fill('李明');
    await h.screenshot('feedback_form');
    await p.getByText('提交', { exact: true }).click();
    await p.getByText('感谢您的反馈!').waitFor();
    await h.settle();
    await h.screenshot('feedback_sent');
    await p.getByText('返回', { exact: true }).click();
    // The form's field leaving the document shows that the list is in front again.
    await p.getByPlaceholder('请输入意见内容').waitFor({ state: 'detached' });
    // the list refreshed under its chosen type
    await list.getByText(TEXT, { exact: false }).waitFor();
    // A feedback just sent has not been handled, so it must be under this tab as well.
    await p.getByRole('tab', { name: '未处理' }).click();
    await list.getByText(TEXT, { exact: false }).waitFor();
    await h.screenshot('feedback_listed');
    const sent = h.middleCalls().find((c) => c.api === 'BP0230')?.params;
    // Only these fields are compared and others may be present. The chosen 投诉 goes out as SUGGTYPE
    // 4, and COMPID is sent although the test never enters it.
    expect(sent).toMatchObject({ SUGGMESS: TEXT, LINKMAN: '李明', COMPID: 'E001', SUGGTYPE: '4' });
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);

  it('shows a failed list as a toast over an empty list', async () => {
    // The page is opened inside the callback, so that its very first load already meets the
    // failing answer.
    await failing('BP0233', { result: '999999', msg: '意见列表加载失败' }, async () => {
      const h = await member.open('/mine/feedBackList');
      // the toast, and the list's failure state with its way to try again
      await h.page.locator('.adm-auto-center-content').getByText('意见列表加载失败').waitFor();
      await h.page.getByTestId('paged-list-state').getByText('意见列表加载失败').waitFor();
      await h.page.getByTestId('paged-list-state').getByRole('button', { name: '重试' }).waitFor();
      await h.screenshot('feedback_list_failed');
    });
  }, 120000);
});
