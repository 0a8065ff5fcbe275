/** The sub-account chooser and the tabs of the chosen sub-account, of the fund pages. */
import { Popup, Tabs } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import type { JsonMap, Zb0103Data } from 'middle_server_model';
import { type ReactNode, useState } from 'react';
import { Visible } from '../../../page_kit';
import { mainColor } from '../funds/wallet_controls';
import type { SubAccountChooserState } from './sub_account_chooser_state';

/** A row's value as text ("" without one). */
export const text = (row: JsonMap, key: string) => {
  const v = row[key];
  // Only null and undefined become "". Other falsy values keep their text, so 0 gives "0" and
  // false gives "false".
  return v === undefined || v === null ? '' : String(v);
};
/** The card of a list row. */
export const card = {
  margin: '8px 10px',
  padding: 12,
  background: '#fff',
  borderRadius: 4,
  fontSize: 13,
  lineHeight: '22px',
};

/**
 * The button asks `selectAccountType`, which opens the popup only when the list has rows and
 * toasts otherwise. A tap on the mask calls `choose(null)`, which closes the sheet and keeps the
 * current sub-account; a tap on a row closes it and selects that row. The row key adds the index
 * to "MKNO", so rows without one, or with the same one, still get distinct React keys.
 */
function SubAccountChooser({ page }: { page: SubAccountChooserState }) {
  const s = page.state;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', background: '#fff' }}>
      <span>资金子账户: </span>
      <button
        type="button"
        aria-label="资金子账户"
        onClick={() => page.selectAccountType()}
        style={{
          flex: 1,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          height: 34,
          border: '1px solid #ddd',
          borderRadius: 4,
          background: '#fff',
          padding: '0 8px',
        }}
      >
        <span>{s.selectedSubAccount?.MKNAME ?? ''}</span>
        <DownOutline />
      </button>
      <Popup visible={s.sheet} onMaskClick={() => page.choose(null)}>
        <div style={{ maxHeight: 6 * 49, overflowY: 'auto' }}>
          {page.subAccountList.map((row, i) => (
            <button
              type="button"
              key={`${row.MKNO ?? ''}-${i}`}
              onClick={() => page.choose(row)}
              style={{
                display: 'block',
                width: '100%',
                height: 48,
                border: 'none',
                borderBottom: '1px solid #eee',
                background: '#fff',
              }}
            >
              {row.MKNAME ?? ''}
            </button>
          ))}
        </div>
      </Popup>
    </div>
  );
}

/** The chooser, the page's tabs and the chosen tab, made anew for another sub-account. */
export function ChooserTabs({
  page,
  body,
}: {
  page: SubAccountChooserState;
  /**
   * `tab` counts from 0, in the order of `tabTitles`. `sub` is null until the sub-account list has
   * arrived, and stays null when it comes back empty or fails, so a body must render without one.
   */
  body: (tab: number, sub: Zb0103Data | null) => ReactNode;
}) {
  // The tab is held here, outside the keyed `Visible`, so choosing another sub-account keeps the
  // member on the same tab. The key joins the sub-account and the tab number from 1: "MKNO" "A1"
  // on tab "1" gives "A1_2". A change of either part remounts the body, which a `SubAccountList`
  // depends on, since its sub-account is fixed at construction and it begins loading only in
  // `onInit`.
  const [tab, setTab] = useState('0');
  const s = page.state;
  return (
    <>
      <SubAccountChooser page={page} />
      <Tabs
        activeKey={tab}
        onChange={setTab}
        style={{ '--active-title-color': mainColor(), '--active-line-color': mainColor(), background: '#fff' }}
      >
        {page.tabTitles.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Visible key={`${page.key}_${Number(tab) + 1}`} when>
          {body(Number(tab), s.selectedSubAccount)}
        </Visible>
      </div>
    </>
  );
}
