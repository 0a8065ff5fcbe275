/** `GpPayOerderPage` ("添加挂单"): the listing's summary with the fee and bail of the server's trial. */
import type { CSSProperties } from 'react';
import { usePageState } from '../../page_kit';
import { appNavigator, useRoute } from '../../routers/app_navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { GpPayOerderPageState, type GpPayOerderPageProps } from './gp_pay_oerder_page_state';
import { appListingPorts } from './listing_app_ports';

const row: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  padding: '12px 16px',
  borderBottom: '0.5px solid #eee',
  fontSize: 15,
  background: '#fff',
};

export function GpPayOerderPage(props: GpPayOerderPageProps) {
  const route = useRoute();
  const [page, s] = usePageState(
    () =>
      new GpPayOerderPageState(appListingPorts(), props, () => {
        if (route) appNavigator.removeRoute(route);
      }),
  );
  const values = page.loadTemplateMap();
  const t = s.costTrial;
  const item = (label: string, value: string) => (
    <div style={row}>
      <span style={{ color: '#666' }}>{label}</span>
      <span>{value}</span>
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f7' }}>
      <CustomAppBar title="添加挂单" />
      {t !== null && (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="cost-trial">
          {item('商品', props.template.WARENAME ?? '')}
          {item('买卖方向', (values.get('BUYORSAL') ?? 'B') === 'B' ? '买' : '卖')}
          <div style={{ height: 10 }} />
          {item('手续费', t.cOMMMONEY ?? '')}
          {item('保证金', t.bAILMONEY ?? '')}
        </div>
      )}
    </div>
  );
}
