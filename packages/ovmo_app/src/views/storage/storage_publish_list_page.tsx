/** "仓容信息": the firm's own offers by audit state, the keyword search, "我要发布" and each offer's actions. */
import { useMemo } from 'react';
import { GuardButton, usePageState } from '../../page_kit';
import { PagedListView, SHORT_REFRESH_TEXTS } from '../../page_kit/views';
import { cssColor } from '../../res/color_value';
import { AppColor } from '../../res/colors';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { BackPressType, LoadingScaffold, Operation } from '../../widgets/loading_widget';
import { storageAppPorts } from './storage_app_ports';
import {
  auditChip,
  lookChip,
  rowAction,
  shelfChip,
  STATE_TABS,
  StoragePublishListPageState,
} from './storage_publish_list_page_state';
import { openStoragePublishDetail, openStorageRecordSimple } from './storage_routes';
import { getPriceShowStr, valueText } from './storage_texts';

/**
 * A function, so the markup below asks for the colour again at each render rather than keeping a
 * copy of its own.
 */
const main = () => cssColor(AppColor.instance.mainColor);
/**
 * Unlike those calls, the `main()` here runs once, when the module loads. A colour changed later
 * would reach the buttons and tabs at their next render but not these chips.
 */
const chip = { padding: '2px 8px', borderRadius: 3, fontSize: 12, color: main(), background: '#e8f1fd' } as const;

/**
 * Lays label and value couples side by side in equal columns; a single couple, such as the
 * address, takes the whole width. Labels double as React keys, so they must differ within one
 * call. `red` colours each value of the call and no label, which is why the start date turns red
 * along with the price. It is built from spans because it sits inside a button, where block
 * elements such as div are not valid HTML.
 */
function Pair({ items, red }: { items: [string, string][]; red?: boolean }) {
  return (
    <span style={{ display: 'flex', gap: 10, fontSize: 13, lineHeight: '22px' }}>
      {items.map(([label, value]) => (
        <span key={label} style={{ flex: 1, minWidth: 0 }}>
          <span style={{ color: '#999' }}>{label}</span>
          <span style={{ color: red ? '#e53935' : '#333' }}>{value}</span>
        </span>
      ))}
    </span>
  );
}

/**
 * Draws from `s` and sends each input back to `page`: tabs to `chooseTab`, typing to `type`, Enter
 * to `search`, a row's action to `tapAction`. The rows take another way, through `page.list`,
 * which `PagedListView` receives directly. No request is built here; the component decides layout,
 * and which opener and page type a tap uses.
 */
export function StoragePublishListPage() {
  // The same object goes to the page state as `overlay` and to `LoadingScaffold` as `operation`,
  // which ties the two together. Without the memo each render would make a new one, and the
  // scaffold would hold a different object from the one given to the state at its construction.
  const operation = useMemo(() => new Operation(), []);
  const [page, s] = usePageState(
    () =>
      new StoragePublishListPageState({
        ...storageAppPorts(),
        overlay: operation,
        // The two openers are passed in as ports, so the state can open other pages without
        // importing routes, and a test can swap them for recorders. They stand after the spread
        // and therefore win over ports of the same name. `void` drops the promise: nobody waits
        // for the opened page to finish.
        openPublishDetail: (pageType, offerData) => void openStoragePublishDetail({ pageType, offerData }),
        openRecordSimple: (storeKeyId) => void openStorageRecordSimple({ storeKeyId }),
      }),
  );
  // `isLoading` is fixed at false, so tabs and search field stay drawn while the list fetches.
  return (
    <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f7' }}>
        <CustomAppBar title="仓容信息" />
        <div
          role="tablist"
          style={{ display: 'flex', margin: '10px 15px 0', border: `1px solid ${main()}`, borderRadius: 4 }}
        >
          {STATE_TABS.map(([title]) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={s.tab === title}
              onClick={() => void page.chooseTab(title)}
              style={{
                flex: 1,
                height: 32,
                border: 'none',
                background: s.tab === title ? main() : '#fff',
                color: s.tab === title ? '#fff' : main(),
                fontSize: 14,
              }}
            >
              {title}
            </button>
          ))}
        </div>
        <form
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the app. Enter
            // reaches this handler although the form has no submit button, because browsers submit
            // implicitly when a form has a single text field. A second text field would end that
            // unless a submit button came with it; the publish button is `type="button"` and does
            // not count.
            e.preventDefault();
            // No keyword is passed, since `page.type` has already handed over each change of the
            // field.
            void page.search();
          }}
          style={{ display: 'flex', gap: 10, padding: '10px 15px' }}
        >
          <label
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              padding: '0 8px',
              background: '#fff',
              border: '0.5px solid #ddd',
              borderRadius: 4,
            }}
          >
            <span aria-hidden style={{ color: '#999' }}>
              ⚲
            </span>
            <input
              type="search"
              enterKeyHint="search"
              aria-label="关键字"
              placeholder="输入关键字进行搜索"
              value={s.keyword}
              onChange={(e) => page.type(e.target.value)}
              style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 14 }}
            />
          </label>
          <button
            type="button"
            onClick={() => void openStoragePublishDetail({ pageType: 1, offerData: null })}
            style={{ width: 100, height: 40, border: 'none', borderRadius: 4, background: main(), color: '#fff' }}
          >
            我要发布
          </button>
        </form>
        <div style={{ flex: 1, minHeight: 0 }}>
          <PagedListView
            texts={SHORT_REFRESH_TEXTS}
            list={page.list}
            style={{ height: '100%' }}
            rowKey={(r, i) => `${r.KEYID ?? ''}-${i}`}
            row={(r) => {
              // Worked out once per row and used twice: `text` labels the button, and the presence
              // of `upState` decides its guard. Actions that change the shelf state take
              // `page.shelving`, one guard for the page and not one per row; the others, such as
              // opening the form, take null. The row key above joins `KEYID` with the index, so
              // rows with a missing or repeated id still get distinct keys.
              const action = rowAction(r);
              // Null means no viewing button at all. A `LOOKCNT` of 0 on a rejected offer gives
              // null, while 3 on an approved, shelved one gives "3 条看仓信息", which becomes the
              // button's text.
              const look = lookChip(r);
              // The card is a div holding separate buttons, because a button may not contain
              // another and a tap on the action would also bubble into the opener. The upper
              // button opens the offer with page type 0; the publish button above uses 1 with no
              // offer.
              return (
                <div
                  data-testid="own-offer"
                  style={{
                    margin: '8px 10px 0',
                    padding: 10,
                    background: '#fff',
                    border: '0.5px solid #e5e5e5',
                    borderRadius: 8,
                  }}
                >
                  <button
                    type="button"
                    onClick={() => page.ports.openPublishDetail(0, r)}
                    style={{
                      display: 'flex',
                      flexDirection: 'column',
                      width: '100%',
                      padding: 0,
                      border: 'none',
                      background: 'none',
                      textAlign: 'left',
                    }}
                  >
                    <span style={{ fontWeight: 'bold', fontSize: 15, color: '#333', marginBottom: 4 }}>{r.TITLE}</span>
                    <Pair
                      red
                      items={[
                        ['价格：', getPriceShowStr(r, true, 'own')],
                        ['起租时间：', r.ATTRIB?.$STARTDATETIME ?? ''],
                      ]}
                    />
                    <Pair
                      items={[
                        ['可租面积：', `${valueText(r.CANHIREAREA)}㎡`],
                        ['起租面积：', `${valueText(r.STARTHIREAREA)}㎡`],
                      ]}
                    />
                    <Pair
                      items={[
                        ['起租周期：', r.ATTRIB?.$STARTCYCLE ?? ''],
                        ['层高：', `${valueText(r.FLOORHEIGHT)}m`],
                      ]}
                    />
                    <Pair items={[['仓库所在地：', r.STOREADDRESS ?? '']]} />
                  </button>
                  <div
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 6,
                      marginTop: 8,
                      paddingTop: 8,
                      borderTop: '0.5px solid #eee',
                    }}
                  >
                    <span style={chip}>{auditChip(r)}</span>
                    <span style={chip}>{shelfChip(r)}</span>
                    <span style={{ flex: 1 }} />
                    {look !== null && (
                      <button
                        type="button"
                        onClick={() => page.ports.openRecordSimple(r.KEYID ?? '')}
                        style={{
                          height: 32,
                          padding: '0 8px',
                          border: 'none',
                          borderRadius: 16,
                          background: main(),
                          color: '#fff',
                          fontSize: 12,
                        }}
                      >
                        {look}
                      </button>
                    )}
                    <GuardButton
                      guard={'upState' in action ? page.shelving : null}
                      onClick={() => void page.tapAction(r)}
                      style={{
                        width: 80,
                        height: 32,
                        border: 'none',
                        borderRadius: 16,
                        background: main(),
                        color: '#fff',
                        fontSize: 13,
                      }}
                    >
                      {action.text}
                    </GuardButton>
                  </div>
                </div>
              );
            }}
          />
        </div>
      </div>
    </LoadingScaffold>
  );
}
