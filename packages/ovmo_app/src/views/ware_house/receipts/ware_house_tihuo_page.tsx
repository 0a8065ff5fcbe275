/** "提货申请": the rows the platform's parameters call for, the quantity, the remark and "提交". */
import { useMemo, useState } from 'react';
import { useGuard, usePageState } from '../../../page_kit';
import { appNavigator } from '../../../navigator/app_navigator';
import { AuthService } from '../../../session_service/auth_service';
import { locator } from '../../../session_service/service_locator';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { BackPressType, LoadingScaffold, Operation } from '../../../widgets/loading_widget';
import { pickDay, wareHouseAppPorts } from '../ware_house_app_ports';
import { openWareHouseChooseCar } from '../ware_house_routes';
import { FormRow, PickBox, TextInput } from '../ware_house_form_rows';
import { OutlineButton } from '../ware_house_list_cards';
import { blurField, mainColor } from '../ware_house_page_frame';
import { CarLines } from './car_lines';
import {
  METHODS,
  type Method,
  type TiHuoField,
  type WareHouseTiHuoProps,
  WareHouseTiHuoState,
} from './ware_house_tihuo_page_state';
import { WheelSheet } from '../ware_house_wheel_sheet';

/**
 * Draws the form from three things: `page.rows` says which rows show, `s` holds what was entered,
 * and `page` takes every edit. The member's checks and the request live in the state class, so a
 * new row needs its counterpart there as well.
 */
export function WareHouseTiHuo(props: WareHouseTiHuoProps) {
  // The ports and the `LoadingScaffold` below must hold the same `Operation`. It is memoised
  // because a fresh one on each render would reach the scaffold but not the ports the state was
  // built with.
  const operation = useMemo(() => new Operation(), []);
  // The shared ports are widened with what only this form needs: the day picker, the vehicle page,
  // the firm's id and the way back.
  const [page, s] = usePageState(
    () =>
      new WareHouseTiHuoState(
        {
          ...wareHouseAppPorts(operation),
          pickDate: pickDay,
          chooseCars: () => openWareHouseChooseCar(),
          // Read when the form is submitted, not when it opens. It falls back to "" when the
          // session service is not registered or holds no login.
          firmId: () => (locator.has(AuthService) ? (locator.get(AuthService).loginInfo?.FIRMID ?? '') : ''),
          // Two pops, because the form lies on top of the receipt detail: the first removes the
          // form, the second the detail. Opening the form from anywhere else would make the second
          // pop close the wrong page.
          closeToList: () => {
            appNavigator.pop();
            appNavigator.pop();
          },
        },
        props,
      ),
  );
  // Disables "提交" for as long as the guard is held, so a second tap cannot start another request.
  const { busy } = useGuard(page.submitting);
  const [wheel, setWheel] = useState(false);
  // Worked out again on each render from the rules and the chosen method. With person rule "1",
  // switching from 自提 to 代运 swaps the four self pick-up rows for the three consignee rows.
  const rows = page.rows;
  const t = s.texts;
  // The hint doubles as the box's label, which keeps the start and end boxes apart where both
  // stand in one row. A date not yet picked is null and shows as empty text.
  const dateBox = (which: 'start' | 'end', hint: string) => (
    <PickBox label={hint} text={s[which]?.show ?? ''} hint={hint} onTap={() => void page.pickDate(which)} />
  );
  // A labelled input bound to one field of the state. The value comes from `t`, so an edit that
  // `page.type` turns down does not stay in the box. The accessible label drops the colon: "收货人:"
  // becomes "收货人". Passwords take the plain input, which hides the characters and asks the browser
  // not to fill them in.
  const text = (label: string, field: TiHuoField, hint: string, type?: 'password') => (
    <FormRow label={label}>
      {type === 'password' ? (
        <input
          aria-label={label.replace(':', '')}
          type="password"
          autoComplete="off"
          placeholder={hint}
          value={t[field]}
          onChange={(e) => page.type(field, e.target.value)}
          style={{ flex: 1, border: 'none', outline: 'none', fontSize: 15 }}
        />
      ) : (
        <TextInput label={label.replace(':', '')} hint={hint} value={t[field]} onChange={(v) => page.type(field, v)} />
      )}
    </FormRow>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="提货申请" />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <div
          style={{ height: '100%', overflowY: 'auto' }}
          onPointerDown={(e) => {
            // A press outside a text field drops the focus. Presses on an input or textarea are
            // left out, so moving from one field to the next does not blur in between.
            if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) blurField();
          }}
        >
          {rows.method && (
            <FormRow label="出库类型:">
              <PickBox label="出库类型" text={METHODS[s.method]} hint="" onTap={() => setWheel(true)} />
            </FormRow>
          )}
          {rows.dates === '1' && (
            <>
              {text('出库期限:', 'outDateLimit', '请输入出库期限')}
              <FormRow label="提货截止日期:">{dateBox('end', '截止日期')}</FormRow>
            </>
          )}
          {rows.dates === '2' && (
            <FormRow label="提货时间:">
              {dateBox('start', '开始日期')}
              {dateBox('end', '结束日期')}
            </FormRow>
          )}
          {rows.dates === '3' && <FormRow label="提货截止日期:">{dateBox('end', '截止日期')}</FormRow>}
          {rows.consignee && (
            <>
              {text('收货人:', 'person', '请输入收货人')}
              {text('联系电话:', 'phone', '请输入联系电话')}
              {text('收货地址:', 'address', '请输入收货地址')}
            </>
          )}
          {rows.selfPersons && (
            <>
              {text('提货人:', 'person', '请输入提货人')}
              {text('证件号码:', 'idNo', '请输入证件号码')}
              {text('联系电话:', 'phone', '请输入联系电话')}
              {text('提货车牌号:', 'plate', '请输入提货车牌号')}
            </>
          )}
          {rows.cars && (
            <>
              <FormRow label="提货车辆:">
                <OutlineButton text="添加车辆" onTap={() => void page.chooseCars()} />
              </FormRow>
              {s.cars.map((c, i) => (
                <div
                  key={`${i}-${c.PLATENUMBER}`}
                  style={{
                    margin: '6px 15px',
                    padding: '6px 10px',
                    border: '0.5px solid #ddd',
                    borderRadius: 4,
                    background: '#fff',
                  }}
                >
                  <CarLines car={c} action={<OutlineButton text="删除" onTap={() => page.removeCar(c)} />} />
                </div>
              ))}
            </>
          )}
          {rows.password && (
            <>
              {text('提货密码:', 'password', '请输入提货密码', 'password')}
              {text('确认密码:', 'confirm', '请再次输入提货密码', 'password')}
            </>
          )}
          {text('提货数量:', 'quantity', `仓单可用数量:${page.usable}`)}
          <div style={{ padding: '10px 15px', background: '#fff', fontSize: 15 }}>
            <div style={{ marginBottom: 6 }}>备注:</div>
            <textarea
              aria-label="备注"
              rows={6}
              placeholder="请输入备注"
              value={t.note}
              onChange={(e) => page.type('note', e.target.value)}
              style={{
                width: '100%',
                boxSizing: 'border-box',
                border: '0.5px solid #ddd',
                borderRadius: 4,
                padding: 6,
                fontSize: 14,
              }}
            />
          </div>
          <button
            type="button"
            disabled={busy}
            onClick={() => {
              blurField();
              // The promise is not awaited because the state reports each outcome itself, by a
              // toast or by closing the form.
              void page.submit();
            }}
            style={{
              display: 'block',
              width: 'calc(100% - 30px)',
              margin: 15,
              height: 46,
              border: 'none',
              borderRadius: 4,
              background: mainColor(),
              color: '#fff',
              fontSize: 16,
            }}
          >
            提交
          </button>
        </div>
      </LoadingScaffold>
      <WheelSheet
        visible={wheel}
        options={METHODS}
        index={s.method}
        onChange={(i) => page.chooseMethod(i as Method)}
        onClose={() => setWheel(false)}
      />
    </div>
  );
}
