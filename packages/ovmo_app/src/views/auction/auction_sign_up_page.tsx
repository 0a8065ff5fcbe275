/** `AuctionSignUpPage` ("我要报名"): the frozen amounts, a contact and the attachment pictures. */
import type { Gp0033Data } from 'middle_server_model';
import { type CSSProperties, useMemo, useState } from 'react';
import { GuardButton, usePageState } from '../../page_kit';
import { appNavigator, useRoute } from '../../navigator/app_navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { BackPressType, LoadingScaffold, Operation } from '../../widgets/loading_widget';
import { mainColor } from '../shared/listing/listing_common';
import { chooseSource } from '../../widgets/picture_source_dialog';
import { appSignUpPorts, openPicture } from './auction_app_ports';
import { bailLabel, feeLabel } from './auction_detail_page_state';
import { type Attachment, AuctionSignUpPageState } from './auction_sign_up_page_state';

const grey: CSSProperties = { background: '#f2f2f2', color: '#888', fontSize: 13, lineHeight: '22px', padding: 12 };
/**
 * Rows inside a block that already pads by 15px spread this with `padding: 0`, or they would be
 * indented twice.
 */
const line: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: 44,
  padding: '0 15px',
  fontSize: 15,
  background: '#fff',
};
/**
 * `minWidth: 0` lets the field shrink below the browser's default input width, so a long label
 * does not push it out of the row.
 */
const input: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  textAlign: 'right',
  fontSize: 15,
};

/**
 * Taking the focus from the active element is what closes the on-screen keyboard; with nothing
 * focused to blur, the optional call does nothing.
 */
const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur();

/**
 * The picture and its "×" are sibling buttons, the second laid over the first by absolute
 * positioning inside the relative box. Since neither contains the other, a tap on "×" deletes
 * without also opening the picture.
 */
function Picture({ a, onDelete }: { a: Attachment; onDelete: () => void }) {
  return (
    <div style={{ position: 'relative', height: 130, margin: '10px 0' }}>
      <button
        type="button"
        aria-label="查看图片"
        onClick={() => openPicture(a.uri)}
        style={{ border: 'none', padding: 0, width: '100%', height: 130, background: '#eee' }}
      >
        <img src={a.uri} alt="" style={{ width: '100%', height: 130, objectFit: 'cover', display: 'block' }} />
      </button>
      <button
        type="button"
        aria-label="删除图片"
        onClick={() => {
          hideKeyboard();
          onDelete();
        }}
        style={{
          position: 'absolute',
          top: 10,
          right: 10,
          width: 30,
          height: 30,
          borderRadius: 15,
          border: 'none',
          background: 'rgba(0,0,0,0.55)',
          color: '#fff',
          fontSize: 18,
          lineHeight: '30px',
          padding: 0,
        }}
      >
        ×
      </button>
    </div>
  );
}

/**
 * Draws what `AuctionSignUpPageState` holds: `page` carries the actions and computed amounts, `s`
 * the contact fields and pictures. Edits go through the setters of `page` and come back as a new
 * `s`. The scrolling part takes the free height, while the confirm button stays below it and does
 * not shrink. That button is tied to `page.confirming`, the same guard the upload and sign-up run
 * under.
 */
export function AuctionSignUpPage(props: { item: Gp0033Data }) {
  const route = useRoute();
  // One instance has to serve both the scaffold and the page state's guard, hence the memo: a new
  // one on each render would leave the guard driving an overlay that is no longer shown.
  // `isLoading` stays false below because the overlay is driven through this object.
  const operation = useMemo(() => new Operation(), []);
  // The initializer form builds the ports once per mount. The callback removes this page's own
  // route rather than whichever is on top, and hands over the result; without a route it does
  // nothing.
  const [ports] = useState(() =>
    appSignUpPorts((signedUp) => {
      if (route) appNavigator.removeRoute(route, signedUp);
    }),
  );
  const [page, s] = usePageState(() => new AuctionSignUpPageState(ports, props.item, operation));
  // Two fixed decimals here, while the rule text above the table keeps one for a whole amount: a
  // bail of 20000 reads "20000.00" in the table and "20000.0" in the rule.
  const bail = page._getBail().toFixed(2);
  // Reads "0.00" until the fee trial has answered, and stays so when the trial is refused. The
  // total is rounded from the unrounded sum, so it can differ from the two rows: 0.004 and 0.004
  // show as 0.00 each, but total 0.01.
  const fee = page._getServiceCost().toFixed(2);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title="我要报名" />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on an empty part only hides the keyboard */}
          <div
            style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
            onClick={(e) => {
              // A tap on an input must keep its focus, so only other targets blur. A tap on a
              // label's text blurs first; the browser then focuses the label's input, so typing
              // still works.
              if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
            }}
          >
            <div data-testid="sign-up-notice" style={{ ...grey, margin: 12 }}>
              <div>{`1，根据挂牌方的要求，平台需预先冻结您的报名${bailLabel}和${feeLabel}，`}</div>
              <div>{page._getBailRuleStr()}</div>
              <div>{page._getServiceCostRuleStr()}</div>
              <div>2，交易结束后，</div>
              <div>{`${bailLabel}处理规则：成交数量的${bailLabel}将作为合同履约金，未成交的${bailLabel}将释放。`}</div>
              <div>{`${feeLabel}处理规则：成交数量的${feeLabel}将扣除，未成交的${feeLabel}释放。`}</div>
            </div>
            <div style={{ padding: '0 15px' }}>
              <div style={{ fontWeight: 'bold', fontSize: 15, padding: '8px 0' }}>冻结资金明细</div>
              <div style={{ ...line, padding: 0 }}>
                <span>{`${bailLabel}：`}</span>
                <span>{`${bail}元`}</span>
              </div>
              <div style={{ ...line, padding: 0 }}>
                <span>{`${feeLabel}：`}</span>
                <span data-testid="sign-up-fee">{`${fee}元`}</span>
              </div>
              <div style={{ height: 0.5, background: '#e5e5e5' }} />
              <div style={{ ...line, padding: 0, fontWeight: 'bold' }}>
                <span>合计：</span>
                <span>
                  <span style={{ color: '#e53935' }}>{page.totalText}</span>元
                </span>
              </div>
            </div>
            <div style={{ height: 10, background: '#f5f5f7' }} />
            <label style={line}>
              <span>企业联系人:</span>
              <input
                style={input}
                value={s.contactName}
                placeholder="请输入企业联系人"
                onChange={(e) => page.setContactName(e.target.value)}
              />
            </label>
            <label style={line}>
              <span>企业联系人手机号:</span>
              <input
                style={input}
                type="tel"
                value={s.contactPhone}
                placeholder="请输入企业联系人手机号"
                onChange={(e) => page.setContactPhone(e.target.value)}
              />
            </label>
            <div style={{ padding: '8px 15px 20px' }}>
              <div style={{ fontSize: 15, padding: '6px 0' }}>上传附件</div>
              {s.attachmentNames.map((a) => (
                <Picture key={a.name} a={a} onDelete={() => page.removePicture(a.name)} />
              ))}
              {page.canAddPicture && (
                <button
                  type="button"
                  aria-label="添加附件"
                  onClick={async () => {
                    // The keyboard goes first, so it does not cover the source dialog.
                    hideKeyboard();
                    // Null means the dialog gave no choice, and the page stays as it was.
                    const source = await chooseSource();
                    // Only "拍照" selects the camera; any other choice opens the gallery.
                    // `addPicture` checks the limit of 10 itself, before and after the pick, so it
                    // does not rely on this button being hidden in time.
                    if (source !== null) await page.addPicture(source === '拍照');
                  }}
                  style={{
                    width: 110,
                    height: 110,
                    border: '1px dashed #bbb',
                    borderRadius: 4,
                    background: '#fafafa',
                    color: '#999',
                    fontSize: 40,
                    marginTop: 10,
                  }}
                >
                  +
                </button>
              )}
            </div>
          </div>
          <div style={{ padding: '10px 24px', flexShrink: 0 }}>
            <GuardButton
              guard={page.confirming}
              onClick={() => void page._uploadImageAndSignUpAction()}
              style={{
                width: '100%',
                height: 44,
                border: 'none',
                borderRadius: 4,
                color: '#fff',
                fontSize: 16,
                background: mainColor(),
              }}
            >
              确认报名
            </GuardButton>
          </div>
        </div>
      </LoadingScaffold>
    </div>
  );
}
