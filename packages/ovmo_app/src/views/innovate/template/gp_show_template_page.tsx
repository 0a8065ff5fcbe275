/** `GpShowTemplatePage` ("我的模版"): one template's body, and "编辑模版". */
import { usePageState } from '../../../page_kit';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { GpShowTemplatePageState, type GpShowTemplatePageProps } from './gp_show_template_page_state';
import { GpTemplateDetailPage } from './gp_template_detail_page';
import { templateAppPorts } from './template_app_ports';

/**
 * Shows the template handed in through the props and loads nothing itself. GpTemplateDetailPage
 * draws the body, while the bar's button calls edit, which opens the listing form with the same
 * template object and order type.
 */
export function GpShowTemplatePage(props: GpShowTemplatePageProps) {
  const [page] = usePageState(() => new GpShowTemplatePageState(templateAppPorts, props));
  // The body's minHeight of 0 lets it shrink to the space under the bar and scroll there.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar
        title="我的模版"
        actions={[
          <button
            key="action"
            type="button"
            onClick={() => page.edit()}
            style={{ border: 'none', background: 'none', color: '#fff', fontSize: 15, padding: 0 }}
          >
            编辑模版
          </button>,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#fff' }}>
        <GpTemplateDetailPage templateData={props.templateData} orderType={props.orderType} />
      </div>
    </div>
  );
}
