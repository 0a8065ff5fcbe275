/*
 * Takes a registration from the form to the commit page on one set of fake ports, so the fake
 * server's state carries over. The map captured by openCommit is sent, then the stored row is read
 * back, and a second submission must fail.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../../page_kit/testing';
import { InvoiceDataManager } from '../../../shared/invoice_data_manager';
import { InvoiceCommitPageState } from './invoice_commit_page_state';
import { form, profile } from './register_fakes.test_support';

describe('确认注册', () => {
  it('files the registration, closes three pages from the agreement, and the firm is then under review', async () => {
    const reg = await form(null, profile);
    await reg.page.takePicture('203');
    await reg.page.submit();
    const base = reg.base;
    let pops = 0;
    // A null row stands for a start from the agreement page, which adds the third pop. No overlay
    // is passed, so the guard runs with null.
    const commit = new InvoiceCommitPageState(
      { ...base, pop: () => void pops++ },
      { row: null, map: reg.opened[0].map },
    );
    commit.onInit();
    await settle();
    expect(commit.text).toContain('票通');
    await commit.submit();
    expect([base.toasts.at(-1), pops]).toEqual(['注册开票申请成功!', 3]);
    const row = await InvoiceDataManager.queryInvoiceData(base);
    expect([row?.PTSTATUS, row?.YYZZFILE?.LINKURL]).toEqual(['1', '/upload/cer/80010001_203.jpg']);
    // a second one while under review is refused and the page stays
    await commit.submit();
    expect([base.toasts.at(-1), pops]).toEqual(['注册信息审核中或已通过，不能重复提交', 3]);
  });
});
