/** "意见反馈": the member's feedback by type and handling state, and "+新增". */
import type { Feed } from 'middle_server_model';
import { Tabs } from 'antd-mobile';
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { PagedListView } from '../../../page_kit/views';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { afterLogin } from '../../auth/auth_routes';
import { openFeedBack } from '../mine_routes';
import { FEED_TABS, FeedBackListPageState } from './feed_back_list_page_state';
import { FeedTypeRow } from './feed_type_row';
import { feedAddTime, feedDealText, feedTypeName } from './feed_types';

/**
 * `break-all` lets a long run without spaces, such as a pasted address, wrap inside the card
 * instead of running out of it.
 */
const line = { margin: '4px 0', fontSize: 14, color: '#333', wordBreak: 'break-all' } as const;

export function FeedBackListPage() {
  // `page` takes the actions and `s` is the state drawn. Choosing a type or a tab only calls
  // `page`; the rows come from `page.list`, so this component filters nothing itself.
  const [page, s] = usePageState(
    () =>
      new FeedBackListPageState({
        ...appPagePorts,
        openForm: () => afterLogin(openFeedBack)({}, { single: true }),
      }),
  );
  // Worked out at each render, so the tabs, the button and the state text share the colour current
  // at that time.
  const main = cssColor(AppColor.instance.mainColor);
  // Missing texts become empty strings, so each label stays and the card keeps its five lines. The
  // state text is grey once ISDEAL is truthy and in the main colour before that. The add time is
  // formatted with a flag that is true on the first tab only.
  const card = (r: Feed) => (
    <div
      data-testid="feed-row"
      style={{
        margin: '8px 12px',
        padding: '8px 12px',
        border: '0.5px solid #ddd',
        borderRadius: 6,
        background: '#fff',
      }}
    >
      <div style={{ ...line, display: 'flex', justifyContent: 'space-between' }}>
        <span>意见类型：{feedTypeName(s.types, r)}</span>
        <span style={{ color: r.ISDEAL ? '#999' : main, flexShrink: 0 }}>{feedDealText(r)}</span>
      </div>
      <p style={line}>意见内容：{r.SUGGMESS ?? ''}</p>
      <p style={line}>添加时间：{feedAddTime(r, s.tab === 0)}</p>
      <p style={line}>处理内容：{r.DEALSUGG ?? ''}</p>
      <p style={line}>处理时间：{r.DEALTIME ?? ''}</p>
    </div>
  );
  // A tab's key is its index in `FEED_TABS` as a string, turned back into a number for
  // `chooseTab`, so reordering that array changes what each number means. `minHeight: 0` lets the
  // list area shrink below its content, which keeps the button in view under a long list. A row
  // without SUGGID is keyed by its position.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="意见反馈" />
      <FeedTypeRow types={s.types} chosen={s.chosen} onChoose={(t) => page.chooseType(t)} />
      <Tabs
        activeKey={String(s.tab)}
        onChange={(k) => page.chooseTab(Number(k))}
        style={{ background: '#fff', '--active-line-color': main, '--active-title-color': main }}
      >
        {FEED_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView list={page.list} rowHeight={150} rowKey={(r, i) => r.SUGGID ?? String(i)} row={card} />
      </div>
      <div style={{ padding: '10px 30px', background: '#fff' }}>
        <button
          type="button"
          onClick={() => void page.add()}
          style={{
            width: '100%',
            height: 42,
            border: 'none',
            borderRadius: 21,
            background: main,
            color: '#fff',
            fontSize: 16,
          }}
        >
          +新增
        </button>
      </div>
    </div>
  );
}
