/** "开具提单": the contract, the pick-up mode, the allocated receipts and the mode's fields. */
import { numText } from 'middle_server_model';
import { usePageState } from '../../../page_kit';
import {
  type ContractBillOfLoadingProps,
  ContractBillOfLoadingPageState,
  PICK_MODES,
  RECEIPT_COLUMNS,
} from './contract_bill_of_loading_page_state';
import { fulfilAppPorts } from './fulfil_app_ports';
import { textOf } from './fulfil_ports';
import { Choice, FactColumns, FieldInput, FormRow, FulfilButton, FulfilFrame } from './fulfil_widgets';

/**
 * Shared by header and body cells; the header spreads it and adds its own colour and weight. The
 * nowrap keeps columns at full width, so a wide table scrolls inside its container instead of
 * breaking lines. Without `as const`, whiteSpace would widen to string and no longer fit the style
 * type.
 */
const cell = { padding: '8px 10px', whiteSpace: 'nowrap', borderBottom: '0.5px solid #eee', fontSize: 13 } as const;

/**
 * The chosen mode decides which inputs exist: mode 0 asks for password, card number and contact,
 * mode 1 for address and receiver, and mode 2 for nothing. Contact and receiver are the same
 * PERSON value, so a name typed in one mode appears in the other. A field added here must also be
 * listed in MODE_FIELDS, otherwise it is neither required nor sent.
 */
export function ContractBillOfLoadingPage(props: ContractBillOfLoadingProps) {
  // The receipts start empty and are filled by the JS0018 reply, so the table is absent until
  // then. It also stays absent, with no message, when that query fails or returns no rows.
  // Submitting doesn't depend on the receipts.
  const [page, s] = usePageState(() => new ContractBillOfLoadingPageState(fulfilAppPorts(), props));
  // Reads the settlement row for display only; the bill request takes just SETNO from it, and its
  // other values come from the form and the chosen mode.
  const t = (key: string) => textOf(props.row, key);
  // Receipt row keys join DEPID with the index, because DEPID can be null or repeated and would
  // not be unique alone. DELNUM is compared with null and not tested for truthiness, so a quantity
  // of 0 is still printed as a number while a missing one shows '--'.
  return (
    <FulfilFrame title="开具提单" testId="bill-of-lading">
      <FactColumns
        left={[
          ['商品编号:', t('WAREID')],
          ['交收价:', `${t('SETPRICE')}${t('JPUNIT')}/${t('UNIT')}`],
        ]}
        right={[
          ['商品名称:', t('WARENAME')],
          ['交收量:', `${t('SETNUM')}${t('UNIT')}`],
        ]}
      />
      <FormRow label="提货方式">
        <span>
          {PICK_MODES.map((m) => (
            <Choice
              key={m.mode}
              label={m.label}
              chosen={s.mode === m.mode}
              onChoose={() => page._selectedType(m.mode)}
            />
          ))}
        </span>
      </FormRow>
      {s.receipts.length > 0 && (
        <div data-testid="lading-receipts" style={{ overflowX: 'auto', borderBottom: '0.5px solid #e5e5e5' }}>
          <table style={{ borderCollapse: 'collapse', color: '#333' }}>
            <thead>
              <tr>
                {RECEIPT_COLUMNS.map((h) => (
                  <th key={h} style={{ ...cell, color: '#999', fontWeight: 'normal', textAlign: 'left' }}>
                    {h}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {s.receipts.map((r, i) => (
                <tr key={`${r.DEPID ?? ''}-${i}`}>
                  <td style={cell}>{r.DEPID ?? '--'}</td>
                  <td style={cell}>{r.STORENAME ?? '--'}</td>
                  <td style={cell}>{r.DEPSPACE ?? '--'}</td>
                  <td style={cell}>{r.DELNUM === null ? '--' : numText(r.DELNUM)}</td>
                  <td style={cell}>{r.INSTOREDATE ?? '--'}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
      {s.mode === 0 && (
        <>
          <FormRow label="提货密码">
            <FieldInput
              label="提货密码"
              hint="请输入密码"
              type="password"
              value={s.PICKPWD}
              onText={(PICKPWD) => page.edit({ PICKPWD })}
            />
          </FormRow>
          <FormRow label="身份证号">
            <FieldInput
              label="身份证号"
              hint="请输入证件号"
              value={s.PICKCARDNO}
              onText={(PICKCARDNO) => page.edit({ PICKCARDNO })}
            />
          </FormRow>
          <FormRow label="联系人">
            <FieldInput label="联系人" hint="请输入姓名" value={s.PERSON} onText={(PERSON) => page.edit({ PERSON })} />
          </FormRow>
        </>
      )}
      {s.mode === 1 && (
        <>
          <FormRow label="收货地址">
            <FieldInput
              label="收货地址"
              hint="请输入地址"
              multiline
              value={s.REC_ADDRESS}
              onText={(REC_ADDRESS) => page.edit({ REC_ADDRESS })}
            />
          </FormRow>
          <FormRow label="收货人">
            <FieldInput label="收货人" hint="请输入姓名" value={s.PERSON} onText={(PERSON) => page.edit({ PERSON })} />
          </FormRow>
        </>
      )}
      {s.mode !== 2 && (
        <FormRow label="联系方式">
          <FieldInput label="联系方式" hint="请输入联系方式" value={s.TEL} onText={(TEL) => page.edit({ TEL })} />
        </FormRow>
      )}
      <FulfilButton guard={page.issuing} text="确定" onPress={() => void page.submit()} />
    </FulfilFrame>
  );
}
