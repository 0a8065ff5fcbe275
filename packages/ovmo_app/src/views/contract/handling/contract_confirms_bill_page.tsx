/** "开票": the contract's money, the invoice amount and number, the buyer's title rows and the invoice pictures. */
import { useState } from 'react';
import { usePageState, useGuard } from '../../../page_kit';
import { sessionPort } from '../../../session_service/session_port';
import { rewriteDecimal } from '../../../utils/text_input_formatter';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { BackPressType, LoadingScaffold, Operation } from '../../../widgets/loading_widget';
import {
  type ContractConfirmsBillProps,
  ContractConfirmsBillPageState,
  type TitleField,
} from './contract_confirms_bill_page_state';
import {
  blurInputs,
  FormRow,
  handlingPorts,
  infoLine,
  inputStyle,
  PictureRowView,
  pictureRowPorts,
  SubmitButton,
} from './handling_parts';
import { fieldText } from './handling_ports';

const TITLE_ROWS: readonly [TitleField, string][] = [
  ['RNAME', '发票单位'],
  ['CHECKID', '纳税人识别号'],
  ['PERSON', '收件人'],
  ['MOVETEL', '联系电话'],
  ['ADDRESS', '单位地址'],
];

/** An amount: two decimals, no sign. */
const amount2 = (text: string, previous: string) =>
  text === '' ? '' : rewriteDecimal(previous, text, { decimalDigits: 2, keepMinus: false, guardMinus: false });

export function ContractConfirmsBillPage(props: ContractConfirmsBillProps) {
  const [operation] = useState(() => new Operation());
  const [page, s] = usePageState(
    () =>
      new ContractConfirmsBillPageState(
        {
          ...handlingPorts(),
          ...pictureRowPorts,
          overlay: operation,
          firmId: () => sessionPort.loginInfo()?.FIRMID ?? null,
        },
        props,
      ),
  );
  const { busy } = useGuard(page.submitting);
  const v = (k: string) => fieldText(props.row, k);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <CustomAppBar title="开票" />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <div style={{ display: 'flex', padding: '10px 15px' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={infoLine}>商品编号:{v('WAREID')}</div>
              <div style={infoLine}>交收价:{`${v('SETPRICE')}${v('JPUNIT')}/${v('UNIT')}`}</div>
              <div style={infoLine}>应收货款:{`${v('SETMONEY')}${v('JPUNIT')}`}</div>
              <div style={infoLine}>{`${page.net.label}:${v('PRICE_DIFF')}${v('JPUNIT')}`}</div>
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={infoLine}>商品名称:{v('WARENAME')}</div>
              <div style={infoLine}>交收量:{`${v('SETNUM')}${v('UNIT')}`}</div>
              <div style={infoLine}>实收货款:{`${page.net.money.toFixed(2)}${v('JPUNIT')}`}</div>
              <div style={infoLine}>收货量:{`${v('RECNUM')}${v('UNIT')}`}</div>
            </div>
          </div>
          <FormRow label={`开票金额(${v('JPUNIT')})`}>
            <input
              aria-label="开票金额"
              inputMode="decimal"
              style={inputStyle}
              placeholder="请输入金额"
              value={s.amount}
              onChange={(e) => page.edit({ amount: amount2(e.target.value, s.amount) })}
            />
          </FormRow>
          <FormRow label="发票号">
            <input
              aria-label="发票号"
              inputMode="numeric"
              style={inputStyle}
              placeholder="发票号"
              value={s.invoiceNo}
              onChange={(e) => page.edit({ invoiceNo: e.target.value.replace(/\D/g, '') })}
            />
          </FormRow>
          {TITLE_ROWS.map(([field, label]) => (
            <FormRow key={field} label={label}>
              <input
                aria-label={label}
                style={inputStyle}
                placeholder={label}
                value={s.title[field]}
                onChange={(e) => page.editTitle(field, e.target.value)}
              />
            </FormRow>
          ))}
          <PictureRowView row={page.pictures} />
          <SubmitButton
            busy={busy}
            onTap={() => {
              blurInputs();
              void page.submit();
            }}
          />
        </div>
      </LoadingScaffold>
    </div>
  );
}
