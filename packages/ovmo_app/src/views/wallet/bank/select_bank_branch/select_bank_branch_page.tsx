/** "选择开户行支行". */
import { usePageState } from '../../../../page_kit';
import { PagedListView } from '../../../../page_kit/views';
import { BankCityPicker } from '../../../../widgets/area_picker_sheet';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { BackPressType, LoadingScaffold, Operation } from '../../../../widgets/loading_widget';
import { bankAppPorts } from '../bank_app_ports';
import { SpinnerItem } from '../../../../widgets/form_rows';
import {
  branchName,
  branchNo,
  SelectBankBranchPageState,
  type SelectBankBranchProps,
} from './select_bank_branch_page_state';
import { useEffect, useState } from 'react';

/**
 * Taking the focus off the active element folds the on-screen keyboard; without an active element
 * nothing happens.
 */
const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur();

/**
 * Connects the bank drop-down, the region picker and the branch list to one page state. Picking a
 * bank or region only stores it; "查找" checks that both are there and loads the first page of
 * branches. Tapping a branch passes it to the caller's onSelect and closes the page.
 */
export function SelectBankBranchPage(props: SelectBankBranchProps) {
  const [page, s] = usePageState(() => new SelectBankBranchPageState(bankAppPorts(), props));
  // The initializer keeps one Operation for the life of the component. The effect that drives the
  // overlay and the scaffold that shows it must hold the same instance; a new one on each render
  // would also make the effect subscribe again each time. The scaffold's own isLoading stays
  // false, so loading is signalled through this object.
  const [operation] = useState(() => new Operation());
  // the overlay stands while a page of branches is out
  useEffect(() => page.list.store.subscribe((l) => operation.setShowLoading(l.loading !== null)), [page, operation]);
  // Each option carries its bank object along, so the choice can be handed back whole rather than
  // looked up by name. A bank without a name gets an empty title.
  const options = s.banks.map((b) => ({ title: b.BANKNAME ?? '', bank: b }));
  // The options are rebuilt on each render, so the chosen one is found again through its bank
  // object, compared by identity. This works because the selection comes from `s.banks` itself,
  // both when preselected and when picked here. A copy of the bank with the same BRANCHID would
  // not match, and the row would fall back to its hint.
  const chosen = options.find((o) => o.bank === s.selected) ?? null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title="选择开户行支行" />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ padding: '0 15px' }}>
            <SpinnerItem
              title="银行名称:"
              hint="请选择"
              value={chosen}
              items={options}
              onChanged={(o) => {
                hideKeyboard();
                // The region is left as it was, so the member can switch banks and search again
                // without picking it a second time.
                page.chooseBank(o.bank);
              }}
            />
            <button
              type="button"
              aria-label="区域"
              onClick={() => {
                hideKeyboard();
                // The tree is empty until the region request answers, and stays empty if that
                // fails. A tap then only hides the keyboard instead of opening a picker with
                // nothing in it.
                if (s.areaTree.length > 0)
                  BankCityPicker.showBankCityPicker(
                    s.areaTree,
                    (c) => page.chooseCity(c),
                    () => {},
                  );
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                minHeight: 50,
                padding: 0,
                border: 'none',
                borderBottom: '1px solid #eee',
                background: 'none',
                fontSize: 14,
              }}
            >
              <span style={{ width: 100, textAlign: 'left' }}>区域:</span>
              <span
                style={{
                  flex: 1,
                  textAlign: 'left',
                  color: s.areaId === '' ? '#bbb' : '#000',
                  fontSize: s.areaId === '' ? 13 : 14,
                }}
              >
                {s.areaId === '' ? '请选择区域' : s.areaName}
              </span>
              <span style={{ color: '#999' }}>›</span>
            </button>
            <button
              type="button"
              onClick={() => void page.search()}
              style={{
                width: '100%',
                height: 44,
                margin: '12px 0',
                border: 'none',
                borderRadius: 4,
                background: '#1677ff',
                color: '#fff',
                fontSize: 16,
              }}
            >
              查找
            </button>
          </div>
          {page.showsList && (
            <PagedListView
              list={page.list}
              rowHeight={60}
              rowKey={(r, i) => `${branchNo(r)}-${i}`}
              style={{ flex: 1 }}
              row={(r) => (
                <button
                  type="button"
                  onClick={() => page.choose(r)}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 12,
                    width: '100%',
                    minHeight: 60,
                    padding: '0 15px',
                    border: 'none',
                    borderBottom: '1px solid #eee',
                    background: '#fff',
                    textAlign: 'left',
                  }}
                >
                  <span
                    aria-hidden="true"
                    style={{ width: 16, height: 16, borderRadius: 8, border: '1.5px solid #999' }}
                  />
                  <span style={{ display: 'flex', flexDirection: 'column' }}>
                    <span style={{ fontSize: 15 }}>{branchName(r)}</span>
                    <span style={{ fontSize: 12, color: '#888' }}>{branchNo(r)}</span>
                  </span>
                </button>
              )}
            />
          )}
        </div>
      </LoadingScaffold>
    </div>
  );
}
