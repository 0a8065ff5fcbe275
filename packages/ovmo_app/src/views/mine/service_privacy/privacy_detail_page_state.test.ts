/*
 * Loads the agreement page's state over a scripted admin server and checks the request it sends
 * and the address it ends up with. The raw answer passes through adminCallOver, so refused and
 * unreadable replies are covered as well as good ones.
 */
import { describe, expect, it } from 'vitest';
import { adminCallOver } from '../../../page_kit';
import { fakePagePorts } from '../../../page_kit/testing';
import { PrivacyDetailPageState } from './privacy_detail_page_state';

const reply = (items: unknown[]) => ({ code: '0', msg: '成功', api: 'app', data: { items, total: items.length } });

async function load(answer: unknown) {
  const asked: [string, Record<string, unknown>][] = [];
  const page = new PrivacyDetailPageState(
    {
      ...fakePagePorts(),
      mobile: adminCallOver(async (path, fields) => {
        asked.push([path, fields]);
        return answer;
      }),
      adminHost: () => 'http://admin.test',
    },
    { title: '用户隐私政策', type: 'privacy' },
  );
  // onInit hands back the promise of the query, so the address is settled when load() returns.
  await page.onInit();
  return { page, asked };
}

describe('agreement document', () => {
  it('asks the attachment list of its type', async () => {
    const { asked } = await load(reply([]));
    expect(asked).toEqual([['mobileAdmin/api/appatta/file', { api: 'app', type: 'privacy' }]]);
  });

  // A full address is kept as it is; a relative one is placed under "/mobileAdmin/api/" of the
  // admin host.
  it.each([
    ['https://cdn.test/privacy.html', 'https://cdn.test/privacy.html'],
    ['files/privacy.html', 'http://admin.test/mobileAdmin/api/files/privacy.html'],
  ])('loads att_file %s from %s', async (file, url) => {
    const { page } = await load(reply([{ att_type: 'privacy', att_file: file }]));
    expect(page.state.url).toBe(url);
  });

  // An empty `url` is what keeps the page from mounting a web view.
  it.each([
    ['an empty list', reply([])],
    ['a failure', { code: '1', msg: '参数错误', api: 'app' }],
    ['an unreadable reply', 'oops'],
  ])('stays blank for %s', async (_n, answer) => {
    const { page } = await load(answer);
    expect(page.state.url).toBe('');
  });
});
