/** "添加车辆": plate, type, driver, phone and identity number, then "提交". */
import { Popup } from 'antd-mobile';
import { useState } from 'react';
import { useGuard, usePageState } from '../../../page_kit';
import { appNavigator } from '../../../navigator/app_navigator';
import { appPagePorts } from '../../../page_kit/views';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { FormRow, PickBox, TextInput } from '../ware_house_form_rows';
import { blurField, mainColor } from '../ware_house_page_frame';
import { WareHouseAddCarState } from './ware_house_add_car_page_state';

/**
 * Draws the form over WareHouseAddCarState: typed text goes through page.type into s.texts and
 * comes back as the inputs' values. The numeric and email input modes merely pick a keyboard and
 * filter nothing, and submit tests the fields just for being empty.
 */
export function WareHouseAddCar() {
  const [page, s] = usePageState(
    () =>
      new WareHouseAddCarState({
        ...appPagePorts,
        // submit calls this with true once CD0115 has succeeded. The flag leaves as the argument
        // of pop; the vehicle choice reloads its list when its own openAddCar resolves to true.
        close: (added) => {
          appNavigator.pop(added);
        },
      }),
  );
  // The same guard that submit runs in, so the button is disabled while a submission is under way.
  const { busy } = useGuard(page.adding);
  // Whether the type sheet is open is kept here, apart from the page state, so dismissing it by
  // the mask leaves an earlier choice of type untouched.
  const [sheet, setSheet] = useState(false);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
      onPointerDown={(e) => {
        // A press on anything but an input, the buttons included, takes the focus off the field.
        // Inputs are left out because they would otherwise lose the focus they are just getting.
        if (!(e.target instanceof HTMLInputElement)) blurField();
      }}
    >
      <CustomAppBar title="添加车辆" />
      <FormRow label="车牌号:">
        <TextInput label="车牌号" hint="请输入车牌号" value={s.texts.plate} onChange={(t) => page.type('plate', t)} />
      </FormRow>
      <FormRow label="车型:">
        <PickBox label="车型" text={s.type?.MODELNAME ?? ''} hint="请选择" onTap={() => setSheet(true)} />
      </FormRow>
      <FormRow label="司机姓名:">
        <TextInput
          label="司机姓名"
          hint="请输入司机姓名"
          value={s.texts.driver}
          onChange={(t) => page.type('driver', t)}
        />
      </FormRow>
      <FormRow label="联系电话:">
        <input
          aria-label="联系电话"
          placeholder="请输入联系电话"
          inputMode="numeric"
          value={s.texts.phone}
          onChange={(e) => page.type('phone', e.target.value)}
          style={{ flex: 1, border: 'none', outline: 'none', fontSize: 15 }}
        />
      </FormRow>
      <FormRow label="证件号码:">
        <TextInput
          label="证件号码"
          hint="请输入证件号码"
          inputMode="email"
          value={s.texts.idNo}
          onChange={(t) => page.type('idNo', t)}
        />
      </FormRow>
      <button
        type="button"
        disabled={busy}
        onClick={() => void page.submit()}
        style={{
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
      <Popup visible={sheet} onMaskClick={() => setSheet(false)}>
        <div data-testid="car-type-sheet" style={{ height: 100, overflowY: 'auto' }}>
          {s.types.map((t) => (
            <button
              type="button"
              key={String(t.MODELID)}
              onClick={() => {
                // Tapping a type both stores it and closes the sheet; the "车型" row then shows its
                // MODELNAME.
                page.chooseType(t);
                setSheet(false);
              }}
              style={{
                display: 'block',
                width: '100%',
                height: 50,
                border: 'none',
                borderBottom: '0.5px solid #eee',
                background: '#fff',
                fontSize: 15,
              }}
            >
              {t.MODELNAME ?? ''}
            </button>
          ))}
        </div>
      </Popup>
    </div>
  );
}
