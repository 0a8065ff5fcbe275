/** "税收设置": the policy, its type and the rate of the chosen tax code. */
import { usePageState } from '../../../../page_kit';
import { appPagePorts } from '../../../../page_kit/app_page_ports';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { SingleBigButtonPage } from '../../../../widgets/account_controls';
import { SpinnerItem } from '../../../../widgets/form_rows';
import { popPage } from '../invoice_app_ports';
import {
  POLICY_OPTIONS,
  POLICY_TYPE_OPTIONS,
  type TaxSettingProps,
  TaxSettingPageState,
} from './tax_setting_page_state';

/**
 * The view holds no choice of its own: each spinner shows a value from `s` and reports back to
 * `page`, and the chosen row is not touched before 提交. The rate items start empty and fill in once
 * `loadRates` has its reply.
 */
export function TaxSettingPage(props: TaxSettingProps) {
  const [page, s] = usePageState(
    () =>
      new TaxSettingPageState(
        {
          ...appPagePorts,
          // One pop per page: first this one, then the code list beneath it. This relies on the
          // list being directly below in the page stack.
          closeBoth: () => {
            popPage();
            popPage();
          },
        },
        props,
      ),
  );
  // Compares the option's `val`, not its title, just as `choosePolicy` does when it clears the
  // type; the two tests must stay in step.
  const free = s.policy.val === '0';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title="税收设置" />
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 15px' }}>
        <SpinnerItem
          title="享受优惠政策:"
          hint="请选择享受优惠政策"
          value={s.policy}
          items={POLICY_OPTIONS}
          onChanged={(o) => page.choosePolicy(o)}
        />
        <SpinnerItem
          title="优惠政策类型:"
          hint="请选择优惠政策类型"
          value={s.policyType}
          items={POLICY_TYPE_OPTIONS}
          onChanged={free ? undefined : page.choosePolicyType}
        />
        {free && (
          <SpinnerItem
            title="使用税率:"
            hint="请选择使用税率"
            value={s.rate}
            items={s.rates}
            onChanged={page.chooseRate}
          />
        )}
        <SingleBigButtonPage text="提交" onPressed={() => page.submit()} />
      </div>
    </div>
  );
}
