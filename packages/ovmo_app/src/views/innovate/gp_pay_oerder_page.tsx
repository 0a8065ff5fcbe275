/** `GpPayOerderPage` ("添加挂单"): the listing's summary, its deposit and fee, and "确认付款". */
import { useEffect, useState } from 'react';
import { Configs } from '../../config/configs';
import { GuardButton, usePageState } from '../../page_kit';
import { imageCompressor } from '../../platform/image_compress';
import { appNavigator, useRoute } from '../../navigator/app_navigator';
import { unfocus } from '../../widgets/focus';
import { ImageUploadUtils } from '../../utils/image_upload_utils';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { closeAppDialog, DialogBox, showAppDialog } from '../../widgets/dialogs';
import { BackPressType, LoadingScaffold, Operation } from '../../widgets/loading_widget';
import {
  type GpPayOerderDeps,
  GpPayOerderPageState,
  type GpPayOerderPageProps,
  PAY_EXPLANATION,
  successText,
} from './gp_pay_oerder_page_state';
import { openMyEntrust } from './entrust/entrust_routes';
import { mainColor } from './hall/hall_parts';
import { appListingPorts } from '../shared/listing/listing_app_ports';
import { ListingPictures } from './listing_pictures';
import { bailTerm, commTerm } from './pay_terms';
import {
  getLelftAndRightWidget,
  getRuleItemWidget,
  getSectionTitileWidget,
  PAYMENT_TITLE,
  payDivider,
} from './pay_rows';

const RED = '#e53935';

/** The picture's own name in its documents path: the form keeps its pictures by that name. */
const pictureName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Builds the functions through which the state closes the page, handles pictures and opens the
 * member's listings. The state knows the platform only as `GpPayOerderDeps`, so tests can pass
 * plain functions instead.
 */
function appDeps(close: () => void): GpPayOerderDeps {
  return {
    close,
    // Looks up the last path segment alone: `/docs/a.jpg` asks for `a.jpg`, and the directory
    // plays no part in finding the picture.
    readFile: async (path) => ListingPictures.get(pictureName(path)),
    compress: (b, q) => imageCompressor().compress(b, q),
    // The name serves as the upload name and again as the file's `path`, because the picture is a
    // blob here. The upload goes to the first configured middle server, so that list must not be
    // empty.
    upload: (name, blob, date, orderKey) =>
      new ImageUploadUtils().uploadImgFileToTempServer(
        name,
        { path: name, blob },
        date,
        `${Configs.instance().middleServerHosts[0]}/upload/gp`,
        orderKey,
      ),
    // Resolves when `openMyEntrust` does; the state's `myEntrust` waits for this before it leaves
    // the page.
    openMyEntrust: async (orderType) => {
      await openMyEntrust({ orderType, flag: true });
    },
  };
}

function showExplanation(): void {
  void showAppDialog(
    <DialogBox
      title="说明"
      content={PAY_EXPLANATION}
      actions={[{ text: '我知道了', primary: true, onPress: () => closeAppDialog() }]}
    />,
  );
}

/**
 * Draws what the state holds. The body waits for the fee trial in `costData`; one dialog asks
 * before `addOrderAction` runs, and a second one, after success, offers the ways on.
 */
export function GpPayOerderPage(props: GpPayOerderPageProps) {
  const route = useRoute();
  // Created once and kept across renders, since the scaffold and the loading effect must work on
  // the same object.
  const [operation] = useState(() => new Operation());
  const [page, s] = usePageState(
    () =>
      new GpPayOerderPageState(
        appListingPorts(),
        props,
        appDeps(() => {
          // Removes this page's own route by identity, so the result doesn't depend on which page
          // is on top. Without a route the call does nothing.
          if (route) appNavigator.removeRoute(route);
        }),
      ),
  );
  // Loading is switched through `operation`; the scaffold's own `isLoading` stays false
  // throughout.
  useEffect(() => operation.setShowLoading(s.loading), [operation, s.loading]);
  // Keyed on `s.success`, so one placed order opens one dialog, while other state changes, or
  // clearing it to null, open none.
  useEffect(() => {
    if (!s.success) return;
    const row = s.success.row;
    void showAppDialog<'continue' | 'mine'>(
      <DialogBox
        title="提示"
        content={successText(row)}
        actions={[
          { text: '继续挂单', primary: true, onPress: () => closeAppDialog('continue') },
          { text: '我的挂单', primary: true, onPress: () => closeAppDialog('mine') },
        ]}
      />,
    ).then((choice) => {
      // Any other outcome, such as a dialog closed without a choice, takes neither branch and
      // leaves the page as it is.
      if (choice === 'continue') void page.continueAdd();
      else if (choice === 'mine') void page.myEntrust();
    });
  }, [page, s.success]);

  const t = s.costData;
  const U = page.unit;
  const Q = page.quantityUnit;
  // Null until the trial is there, which also keeps the pay button off the screen: after a failed
  // trial there is nothing to confirm.
  const a = t ? page.amounts(t) : null;
  // `tapPay` returns the question with the total, or null when there is no trial, an attempt is
  // running or the last tap is under 3 seconds old. Null ends the tap without a dialog.
  const confirm = () => {
    const title = page.tapPay();
    if (title === null) return;
    unfocus();
    void showAppDialog<boolean>(
      <DialogBox
        title={title}
        content=""
        actions={[
          { text: '取消', onPress: () => closeAppDialog(false) },
          { text: '确定', primary: true, onPress: () => closeAppDialog(true) },
        ]}
      />,
    ).then((ok) => {
      // Only `确定` yields true, so cancelling places no order.
      if (ok) void page.addOrderAction();
    });
  };
  // `showsPayment` governs the rule texts, deposit, fee and totals; the pay button doesn't depend
  // on it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title="添加挂单" />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        {t && a && (
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#f5f5f7' }} data-testid="cost-trial">
              {getSectionTitileWidget('挂单信息')}
              {getLelftAndRightWidget('商品名称/数量', `${props.template.WARENAME ?? ''}/${a.quantity}${Q}`)}
              {getLelftAndRightWidget('单价', `${a.price}${U}/${Q}`)}
              {getLelftAndRightWidget('金额', `${a.amount}${U}`)}
              {page.showsPayment && (
                <>
                  {getSectionTitileWidget(PAYMENT_TITLE, showExplanation)}
                  {getRuleItemWidget(page.showDepositValue(t))}
                  {getRuleItemWidget(page.showCostValue(t))}
                  {payDivider}
                  {getLelftAndRightWidget(`${bailTerm}:`, `${a.deposit}${U}`, RED)}
                  {getLelftAndRightWidget(`${commTerm}:`, `${a.fee}${U}`, RED)}
                  {payDivider}
                  {getLelftAndRightWidget('合计:', `${a.total}${U}`, RED)}
                  {getLelftAndRightWidget('剩余待支付:', `${a.total}${U}`, RED)}
                  {getLelftAndRightWidget('待支付金额大写:', a.words, RED)}
                </>
              )}
            </div>
            <GuardButton
              guard={page.paying}
              onClick={confirm}
              style={{ flex: 'none', height: 49, border: 'none', color: '#fff', fontSize: 16, background: mainColor() }}
            >
              确认付款
            </GuardButton>
          </div>
        )}
      </LoadingScaffold>
    </div>
  );
}
