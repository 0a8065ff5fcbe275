// The pre-sale hall empty and failed, and its query menu.
import { describe, it } from 'vitest';
import { phoneForTests } from './browser';
import { answering, failing } from './middle_answer';
import { top } from './cnys_presale_kit';
import { loggedInForTests } from './page_harness';

/**
 * Both tests run on one phone and one login, and each opens the pages it needs from there. The
 * first swaps the server's answer while it opens the hall, and the second walks the menu against
 * the ordinary answers.
 */
const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('the pre-sale hall', () => {
  it('shows an empty hall, and a failed one with its message', async () => {
    // The hall is opened inside the callback so that it meets the substituted GP9000 answer. A
    // result of 000000 with no rows must read as an empty hall, not as an error.
    const _h = await answering(
      phone.context,
      'GP9000',
      { result: '000000', msg: '', data: { DATA: [], COUNT: 0 } },
      async () => {
        const h = await member.open('/cnys');
        await top(h.page, '/CnysRootPage').getByText('暂无数据').waitFor();
        await h.screenshot('cnys_hall_empty');
        return h;
      },
    );
    // With another result code the page must show msg word for word; first() allows for the text
    // standing in several places.
    await failing('GP9000', { result: '999999', msg: '行情服务暂不可用' }, async () => {
      const f = await member.open('/cnys');
      await f.page.getByText('行情服务暂不可用').first().waitFor();
      await f.screenshot('cnys_hall_failed');
    });
  }, 120000);

  it('opens the query menu, whose heading opens nothing', async () => {
    const h = await member.open('/cnys');
    const p = h.page;
    await top(p, '/CnysRootPage').getByRole('button', { name: '数据查询' }).click();
    await p.getByRole('button', { name: '预售期查询' }).waitFor();
    await h.screenshot('cnys_menu');
    // No page is awaited after this click. The test goes on from 数据查询, and 转让挂单 is the first entry
    // here whose route must appear.
    await p.getByRole('button', { name: '预售期查询' }).click();
    await p.getByRole('button', { name: '数据查询' }).last().click();
    await p.getByRole('button', { name: '转让挂单' }).click();
    await top(p, '/CnysZrqQueryZrwt').waitFor();
  }, 120000);
});
