/**
 * The bottom sheet of the area pickers: "取消" and "确定" over two or three wheels. Each picker is
 * opened over the current page and hands back its choice only on "确定".
 */
import { PickerView, Popup } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { cssColor } from '../res/color_value';
import { AppColor } from '../res/colors';
import { type AppNavigator, appNavigator } from '../navigator/app_navigator';
import {
  type AreaChoice,
  type AreaNode,
  confirmChoice,
  indicesOfCode,
  type PickerIndices,
  START_INDICES,
  settle,
  wheelLists,
} from './city_picker_state';

const WHEELS: (keyof PickerIndices)[] = ['province', 'city', 'district'];

export interface AreaPickerSheetProps {
  provinces: readonly AreaNode[];
  levels: 2 | 3;
  onConfirm: (choices: AreaChoice[]) => void;
  onClose: () => void;
  /** The navigator whose back press closes the sheet (instead of the page under it). */
  navigator?: AppNavigator;
  /** The rows the wheels start at (the first rows when not given). */
  start?: PickerIndices;
}

export function AreaPickerSheet({
  provinces,
  levels,
  onConfirm,
  onClose,
  navigator = appNavigator,
  start = START_INDICES,
}: AreaPickerSheetProps) {
  const [visible, setVisible] = useState(true);
  const [at, setAt] = useState<PickerIndices>(start);
  const lists = wheelLists(provinces, at);
  const columnsOf = [lists.provinces, lists.cities, lists.districts].slice(0, levels);
  const itemHeight = levels === 3 ? 40 : 30;
  const close = () => setVisible(false);
  // While the sheet is up, a back press closes it and hands nothing back.
  useEffect(() => {
    const top = navigator.current;
    if (!visible || !top) return;
    return navigator.intercept(top, () => {
      setVisible(false);
      return true;
    });
  }, [visible, navigator]);
  const button = { background: 'none', border: 'none', fontSize: 16, color: cssColor(AppColor.instance.mainColor) };
  return (
    <Popup visible={visible} onMaskClick={close} afterClose={onClose} bodyStyle={{ height: 260, background: '#fff' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 12px', height: 40 }}>
        <button type="button" style={button} onClick={close}>
          取消
        </button>
        <button
          type="button"
          style={button}
          onClick={() => {
            onConfirm(confirmChoice(provinces, at, levels));
            close();
          }}
        >
          确定
        </button>
      </div>
      <PickerView
        style={{
          '--height': '220px',
          '--item-height': `${itemHeight}px`,
          '--item-font-size': `${(levels === 3 ? 14 : 16) * 1.2}px`,
        }}
        columns={columnsOf.map((list) =>
          list.length === 0
            ? [{ label: '', value: 0 }]
            : list.map((n, i) => ({ label: rowLabel(n, levels), value: i })),
        )}
        value={[at.province, at.city, at.district].slice(0, levels)}
        onChange={(values) => {
          // The first wheel whose row changed settles; the wheels under it start again.
          const current = [at.province, at.city, at.district];
          const i = values.findIndex((v, k) => v !== null && v !== current[k]);
          if (i >= 0) setAt(settle(at, WHEELS[i], Number(values[i])));
        }}
      />
    </Popup>
  );
}

/** A wheel row: centred on the city picker, left-aligned 15 from the edge on the bank picker. */
function rowLabel(n: AreaNode, levels: 2 | 3) {
  const name = n.AREANAME ?? '';
  if (levels === 3) return name;
  return <span style={{ display: 'block', width: '100%', textAlign: 'left', paddingLeft: 15 }}>{name}</span>;
}

/** Opens a sheet in a root of its own, removed again when the sheet has closed. */
function openSheet(
  provinces: readonly AreaNode[],
  levels: 2 | 3,
  onConfirm: (choices: AreaChoice[]) => void,
  start?: PickerIndices,
): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(
    <AreaPickerSheet
      provinces={provinces}
      levels={levels}
      onConfirm={onConfirm}
      start={start}
      onClose={() => {
        setTimeout(() => {
          root.unmount();
          host.remove();
        });
      }}
    />,
  );
}

type OnChoice = (choice: AreaChoice) => void;

export const CityPicker = {
  /**
   * Province, city and district; the callbacks run in that order, on "确定" only. The wheels start
   * at the area of `seed` when the tree has it.
   */
  showCityPicker(
    data: readonly AreaNode[],
    onArea: OnChoice,
    onCity: OnChoice,
    onProvince: OnChoice,
    seed?: string,
  ): void {
    const start = seed === undefined ? undefined : indicesOfCode(data, seed);
    openSheet(
      data,
      3,
      ([p, c, d]) => {
        onProvince(p);
        onCity(c);
        onArea(d);
      },
      start,
    );
  },
};

export const BankCityPicker = {
  /** Province and city; the callbacks run in that order, on "确定" only. */
  showBankCityPicker(data: readonly AreaNode[], onCity: OnChoice, onProvince: OnChoice): void {
    openSheet(data, 2, ([p, c]) => {
      onProvince(p);
      onCity(c);
    });
  },
};
