/** "平安银行签约": the guide to signing on Ping An Bank's pages. */
import { Steps, Tabs } from 'antd-mobile';
import { useState } from 'react';
import { usePageState } from '../../../../page_kit';
import { cssColor } from '../../../../res/color_value';
import { AppColor } from '../../../../res/colors';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { bankAppPortsWithToastUtil } from '../bank_app_ports';
import { PINGAN_TABS, PinganBankSignPageState, type PinganBankSignProps } from './pingan_bank_sign_page_state';

/**
 * Draws two guides from the page state's step lists and switches between them with a local tab.
 * The texts are read afresh on each render, so before the bank's reply arrives the steps already
 * show, with an empty account name and a registration address that ends at its "?".
 */
export function PinganBankSignPage(props: PinganBankSignProps) {
  // Only the page object is taken; its getters and step methods read the current state themselves.
  const [page] = usePageState(() => new PinganBankSignPageState(bankAppPortsWithToastUtil(), props));
  // The tab's title doubles as its key, so the entries of PINGAN_TABS must stay distinct. A key
  // other than the first one shows the second guide.
  const [tab, setTab] = useState<string>(PINGAN_TABS[0]);
  const theme = cssColor(AppColor.instance.mainColor);
  // With flex 1 a lone button fills its row and two share it equally, which is why each use sits
  // inside a flex container.
  const button = (label: string, onClick: () => void) => (
    <button
      type="button"
      onClick={onClick}
      style={{ flex: 1, height: 40, border: 'none', borderRadius: 4, background: theme, color: '#fff', fontSize: 15 }}
    >
      {label}
    </button>
  );
  // Every step is marked finished and `current` points at the last one, because this is a list of
  // instructions and tracks no progress. An item with onTap becomes a button, the others plain
  // text. Both break anywhere, since an address has no spaces to wrap at.
  const steps = (items: { text: string; onTap?: () => void }[]) => (
    <Steps direction="vertical" current={items.length - 1}>
      {items.map((s, i) => (
        <Steps.Step
          key={`${i}-${s.text}`}
          status="finish"
          title={
            s.onTap ? (
              <button
                type="button"
                onClick={s.onTap}
                style={{
                  border: 'none',
                  background: 'none',
                  padding: 0,
                  color: theme,
                  textAlign: 'left',
                  wordBreak: 'break-all',
                }}
              >
                {s.text}
              </button>
            ) : (
              <span style={{ wordBreak: 'break-all' }}>{s.text}</span>
            )
          }
        />
      ))}
    </Steps>
  );
  const heading = (text: string) => (
    <>
      <div style={{ padding: '12px 0', fontSize: 15, fontWeight: 'bold' }}>{text}</div>
      <div style={{ height: 1, background: '#eee', marginBottom: 8 }} />
    </>
  );
  // The tap handlers below go by position: index 1 must stay the registration address and index 3
  // the login address. A step inserted before them in secondTabSteps() would put the taps on the
  // wrong lines.
  const second = page.secondTabSteps();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title="平安银行签约" />
      <Tabs activeKey={tab} onChange={setTab} style={{ '--active-line-color': theme, '--active-title-color': theme }}>
        {PINGAN_TABS.map((t) => (
          <Tabs.Tab key={t} title={t} />
        ))}
      </Tabs>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 15px 20px' }}>
        {tab === PINGAN_TABS[0] ? (
          <>
            {heading('您的绑定卡为平安银行卡时签约流程')}
            {steps(page.firstTabSteps().map((text) => ({ text })))}
            <div style={{ display: 'flex' }}>{button('点击链接到平安银行官网', () => void page.openHomePage())}</div>
          </>
        ) : (
          <>
            {heading('您的绑定卡为非平安银行卡时签约流程')}
            {steps(
              second.map((text, i) => ({
                text,
                onTap: i === 1 ? () => void page.openRegistration() : i === 3 ? () => void page.openLogin() : undefined,
              })),
            )}
            <div style={{ display: 'flex', gap: 12, marginBottom: 12 }}>
              {button('复制注册地址', () => void page.copy('registration'))}
              {button('复制登录地址', () => void page.copy('login'))}
            </div>
            <div style={{ display: 'flex' }}>{button('点击链接到平安银行官网', () => void page.openHomePage())}</div>
          </>
        )}
      </div>
    </div>
  );
}
