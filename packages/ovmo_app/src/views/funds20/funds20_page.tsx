/** `Funds20Page` ("资金"): the second-generation funds module's five tabs. */
import { Tabs } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { useGuard, usePageState, Visible } from '../../page_kit';
import { PagedListView } from '../../page_kit/views';
import { AppColor } from '../../res/colors';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { NumericInput } from '../../widgets/value_show_and_input_widgets';
import { ProgressDialog } from '../../widgets/account_controls';
import { FundDetailPage } from '../shared/fund_detail/fund_detail_page';
import {
  appWalletPorts,
  BottomButton,
  blur,
  mainColor,
  PasswordBox,
  useCloseSelf,
} from '../shared/funds/wallet_app_ports';
import {
  FUNDS20_AMOUNT_RULE,
  type Funds20Ports,
  Funds20InMoneyPageState,
  Funds20OutMoneyPageState,
} from './funds20_forms_state';
import {
  amountText,
  Funds20AlterPasswordPageState,
  Funds20TransferQueryPageState,
  transStatus,
  transTime,
  transType,
} from './funds20_records_state';

function useFunds20Ports(): Funds20Ports {
  const [ports] = useState(() => {
    const w = appWalletPorts();
    return {
      ...w,
      userId: () => w.auth.loginInfo?.userId ?? '',
      confirm: (text: string) => w.confirm('提示', text, '确认'),
    };
  });
  return ports;
}

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 48,
  borderBottom: '1px solid #f0f0f0',
};
const inputStyle: CSSProperties = { flex: 1, height: 40, border: 'none', outline: 'none', fontSize: 15, minWidth: 0 };

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={rowStyle}>
      <span style={{ width: 100, flexShrink: 0 }}>{label}</span>
      {children}
    </div>
  );
}

function FormFrame({
  loading,
  children,
  onSubmit,
  busy,
}: {
  loading: boolean;
  children: ReactNode;
  onSubmit: () => void;
  busy: boolean;
}) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, position: 'relative' }}>
      <ProgressDialog
        loading={loading}
        message=""
        child={<div style={{ padding: '0 16px', background: '#fff' }}>{children}</div>}
      />
      <div style={{ flex: 1 }} />
      <BottomButton text="提交" disabled={busy} onPress={onSubmit} />
    </div>
  );
}

/** The account, amount and password rows both forms end with. */
function TransferRows(props: {
  userId: string;
  amountLabel: string;
  amountName: string;
  page: Funds20InMoneyPageState | Funds20OutMoneyPageState;
  amount: string;
  pwd: string;
  pwdMax?: number;
}) {
  const { page } = props;
  return (
    <>
      <Row label="交易账号: ">
        <input style={inputStyle} value={props.userId} disabled />
      </Row>
      <Row label={props.amountLabel}>
        <NumericInput
          name={props.amountName}
          style={inputStyle}
          rule={FUNDS20_AMOUNT_RULE}
          value={props.amount}
          onChange={(amount) => page.set({ amount })}
        />
      </Row>
      <Row label="资金密码: ">
        <input
          name="pwd"
          style={inputStyle}
          type="password"
          autoComplete="off"
          maxLength={props.pwdMax}
          value={props.pwd}
          onChange={(e) => page.set({ pwd: e.target.value })}
        />
      </Row>
    </>
  );
}

export function Funds20InMoneyPage() {
  const ports = useFunds20Ports();
  const [page, s] = usePageState(() => new Funds20InMoneyPageState(ports));
  const { busy } = useGuard(page.sending);
  return (
    <FormFrame
      loading={s.loading}
      busy={busy}
      onSubmit={() => {
        blur();
        void page.commitBtnClick();
      }}
    >
      <TransferRows
        userId={ports.userId()}
        amountLabel="入金金额: "
        amountName="inAmount"
        page={page}
        amount={s.amount}
        pwd={s.pwd}
        pwdMax={8}
      />
    </FormFrame>
  );
}

export function Funds20OutMoneyPage() {
  const ports = useFunds20Ports();
  const [page, s] = usePageState(() => new Funds20OutMoneyPageState(ports));
  const { busy } = useGuard(page.sending);
  return (
    <FormFrame
      loading={s.loading}
      busy={busy}
      onSubmit={() => {
        blur();
        void page.commitBtnClick();
      }}
    >
      <Row label="可用金额: ">
        <input style={inputStyle} value={s.availableAmount} disabled aria-label="可用金额" />
      </Row>
      <Row label="可出金额: ">
        <input style={inputStyle} value={s.canOutAmount} disabled aria-label="可出金额" />
      </Row>
      <TransferRows
        userId={ports.userId()}
        amountLabel="出金金额: "
        amountName="outAmount"
        page={page}
        amount={s.amount}
        pwd={s.pwd}
      />
    </FormFrame>
  );
}

const cols = [5, 3, 4];
const cell = (i: number): CSSProperties => ({ flex: cols[i], textAlign: 'center', fontSize: 13, color: '#666' });

export function Funds20TransferQueryPage() {
  const ports = useFunds20Ports();
  const [page] = usePageState(() => new Funds20TransferQueryPageState(ports));
  const bar = <span style={{ width: 1, height: 14, background: '#ccc' }} />;
  return (
    <div style={{ flex: 1, minHeight: 0, background: '#fff' }}>
      <PagedListView
        list={page.list}
        top={
          <div style={{ display: 'flex', alignItems: 'center', height: 40, background: '#f2f2f2' }}>
            <span style={cell(0)}>流水/时间</span>
            {bar}
            <span style={cell(1)}>变动类型</span>
            {bar}
            <span style={cell(2)}>金额/状态</span>
          </div>
        }
        rowKey={(r, i) => `${r.TRANS_NO ?? ''}-${i}`}
        row={(r) => (
          <div
            data-testid="funds20-record"
            style={{ display: 'flex', alignItems: 'center', minHeight: 56, borderBottom: '1px solid #eee' }}
          >
            <span style={cell(0)}>
              <div>{r.TRANS_NO || '--'}</div>
              <div>{transTime(r)}</div>
            </span>
            <span style={cell(1)}>{transType(r)}</span>
            <span style={cell(2)}>
              <div>{amountText(r)}</div>
              <div>{transStatus(r)}</div>
            </span>
          </div>
        )}
      />
    </div>
  );
}

export function Funds20AlterPasswordPage({ closeModule }: { closeModule: () => void }) {
  const ports = useFunds20Ports();
  const [page, s] = usePageState(
    () => new Funds20AlterPasswordPageState({ ...ports, closeModule, later: (f, ms) => void setTimeout(f, ms) }),
  );
  const { busy } = useGuard(page.submitting);
  return (
    <ProgressDialog
      loading={s.loading}
      message=""
      child={
        <div style={{ background: '#fff', paddingBottom: 24 }}>
          <PasswordBox hint="请输入当前密码" value={s.current} onChange={(t) => page.set({ current: t })} />
          <PasswordBox hint="请输入新密码" value={s.newPwd} onChange={(t) => page.set({ newPwd: t })} />
          <PasswordBox hint="请再次输入新密码" value={s.confirmPwd} onChange={(t) => page.set({ confirmPwd: t })} />
          <div style={{ textAlign: 'center', marginTop: 24 }}>
            <button
              type="button"
              disabled={busy}
              onClick={() => {
                blur();
                void page.submit();
              }}
              style={{
                width: 200,
                height: 44,
                border: 'none',
                borderRadius: 22,
                background: mainColor(),
                color: '#fff',
              }}
            >
              提交
            </button>
          </div>
        </div>
      }
    />
  );
}

const TABS = ['资金明细', '入金', '出金', '转账查询', '修改密码'] as const;

export function Funds20Page() {
  const [chosen, setChosen] = useState<string>(TABS[0]);
  const close = useCloseSelf();
  const body = (t: (typeof TABS)[number]) => {
    switch (t) {
      case '资金明细':
        return <FundDetailPage showAppBar={false} />;
      case '入金':
        return <Funds20InMoneyPage />;
      case '出金':
        return <Funds20OutMoneyPage />;
      case '转账查询':
        return <Funds20TransferQueryPage />;
      case '修改密码':
        return <Funds20AlterPasswordPage closeModule={() => close()} />;
    }
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="资金" backgroundColor={AppColor.instance.mainColor} />
      <Tabs
        activeKey={chosen}
        onChange={setChosen}
        style={{ '--active-title-color': mainColor(), '--active-line-color': mainColor(), background: '#fff' }}
      >
        {TABS.map((t) => (
          <Tabs.Tab key={t} title={t} />
        ))}
      </Tabs>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only drops the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has nothing to drop here */}
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement)) blur();
        }}
      >
        {TABS.map((t) =>
          t === chosen ? (
            <Visible key={t} when>
              {body(t)}
            </Visible>
          ) : null,
        )}
      </div>
    </div>
  );
}
