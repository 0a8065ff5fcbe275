// A firm completes its profile with the certificate pictures and reads it back; the profile's
// lists failed.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { failing } from './middle_answer';
import { loggedInForTests } from './page_harness';
import { uploadFromGallery } from './my_profile_kit';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('my profile', () => {
  it('completes a company profile with certificates and shows it in 企业信息', async () => {
    const h = await member.open('/mine/changeInfo?kind=firm');
    const p = h.page;
    // `inputValue()` reads once, so it is polled until the firm's stored name has reached the
    // form; going on earlier could submit a form that is still empty.
    await expect.poll(() => p.getByPlaceholder('请输入真实姓名').inputValue()).toBe('黑龙江北大荒粮食贸易有限公司');
    await p.getByText('上传附件').waitFor();
    await h.screenshot('change_info_filled');
    // Submitted on purpose with no picture uploaded: the page must answer with the
    // missing-certificates message and send nothing, which the count of MT111E calls below
    // confirms.
    await p.getByText('提交', { exact: true }).click();
    await p.getByText('您还有未上传的证件！').waitFor();
    await h.screenshot('change_info_missing_certificates');
    // One at a time, because each upload goes through the same gallery sheet and ends only when
    // its own picture shows.
    for (const code of ['205', '206', '214']) await uploadFromGallery(p, code);
    await p.getByPlaceholder('请输入详细地址').fill('哈尔滨市道里区友谊路369号');
    await p.locator('img[src*="INFOTYPE=214&"]').scrollIntoViewIfNeeded();
    await h.settle();
    await h.screenshot('change_info_certificates');
    await p.getByText('提交', { exact: true }).click();
    await p.getByText('完善信息成功！').waitFor();
    await p.getByText('上传附件').waitFor({ state: 'detached' });
    const sent = h.middleCalls().filter((c) => c.api === 'MT111E');
    // Two submissions were tapped but only one call may exist: the first was stopped in the page.
    expect(sent).toHaveLength(1);
    expect(sent[0].params).toMatchObject({ CARDIDTYPE: '28', ADDRESS: '哈尔滨市道里区友谊路369号' });
    // IMAGE is matched as text because its keys are unquoted, so it is not JSON. The `$` anchor
    // makes 205 and 206 the last two entries, in that order, each with a non-empty LINKURL; what
    // stands before them is left open.
    expect(String(sent[0].params.IMAGE)).toMatch(/INFOTYPE: "205"\}, \{LINKURL: "[^"]+", INFOTYPE: "206"\}\]$/);
    expect(h.consoleErrors()).toEqual([]);

    // This takes the same browser page back to the main page, so `h` and `info` share it. The
    // checks on `h` come first because its calls and errors would go on growing with those of this
    // route.
    const info = await member.open('/mine/personalInfo?kind=firm');
    const q = info.page;
    await q.getByText('您的资料正在审核，请耐心等待').waitFor();
    await q.getByText('法人身份证正面').waitFor();
    expect(await q.getByText('编辑', { exact: true }).count()).toBe(0);
    expect(await q.getByPlaceholder('请输入详细地址').inputValue()).toBe('哈尔滨市道里区友谊路369号');
    // the stored pictures (214 is uploaded but not listed) read back from the file server
    const widths = () =>
      q
        .locator('img[src*="/upload/read?INFOTYPE="]')
        .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0));
    // `naturalWidth` stays 0 for a picture that is still loading or broken. Comparing with the
    // whole array also fixes the number of pictures at four.
    await expect.poll(widths).toEqual([true, true, true, true]);
    await info.screenshot('personal_info_under_review');
    await q.mouse.wheel(0, 2000);
    await info.settle();
    await info.screenshot('personal_info_pictures');
    expect(info.consoleErrors()).toEqual([]);
  }, 180000);

  it('shows what it has when the lists fail', async () => {
    const refused = { result: '999999', msg: '服务暂不可用' };
    // Run alone, this test logs in inside this callback, so only the two lists are refused here;
    // the profile's MT1120 joins them once the page is open.
    await failing(['MO0073', 'MO0074'], refused, async () => {
      const h = await member.open('/mine/selectMember');
      const p = h.page;
      await p.getByText('服务暂不可用').first().waitFor();
      await p.getByText('0元', { exact: true }).waitFor();
      expect(await p.getByText('选择会员权益').count()).toBe(0);
      await h.screenshot('select_member_failed');
      // logged in by now: the profile is refused too
      await failing('MT1120', refused, async () => {
        // Opened through the page's own handle rather than `member.open`, which would first pop
        // the routes back to the main page; here the profile opens over the membership page.
        await p.evaluate(() =>
          (window as unknown as { harness: { open(r: string): void } }).harness.open('/mine/personalInfo?kind=firm'),
        );
        await p.getByText('附件', { exact: true }).waitFor();
        await h.settle();
        expect(await p.getByPlaceholder('请输入真实姓名').inputValue()).toBe('');
        await h.screenshot('personal_info_failed');
      });
    });
  }, 120000);
});
