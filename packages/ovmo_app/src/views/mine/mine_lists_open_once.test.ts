// A list's view starts its first page as it mounts, before the page's own start runs: between
// them the list is asked for once.
import { describe, expect, it } from 'vitest';
import { fakePagePorts, settle } from '../../page_kit/testing';
import { FeedBackListPageState } from './feedback/feed_back_list_page_state';
import { OpenVipMemberPageState } from './member_manager/open_vip_member_page_state';
import { PeopleManagerPageState } from './people_manager/people_manager_page_state';
import { PeopleMangerType } from './people_manager/people_manger_type';

type Base = ReturnType<typeof fakePagePorts>;

describe('a list page opening', () => {
  it.each([
    ['意见反馈', 'BP0233', (b: Base) => new FeedBackListPageState({ ...b, openForm: async () => undefined })],
    [
      '白名单管理',
      'GP0038',
      (b: Base) =>
        new PeopleManagerPageState(
          { ...b, confirm: async () => true, openAdd: async () => {}, overlay: null },
          { type: PeopleMangerType.whitePeopleMangerType },
        ),
    ],
    [
      '开通记录',
      'MO0072',
      (b: Base) => new OpenVipMemberPageState({ ...b, firmId: () => '80010001' }, { vipType: '0' }),
    ],
  ])('%s sends "%s" once', async (_title, code, make) => {
    const base = fakePagePorts();
    await base.logIn();
    const page = make(base);
    page.list.start();
    page.onInit();
    await settle();
    await settle();
    expect(base.sent.filter((m) => m.ADAPTER === code)).toHaveLength(1);
    expect(page.list.state.loaded).toBe(true);
    page.dispose();
  });
});
