/** A bottom sheet 216 high with one wheel; the choice follows the wheel, and a tap outside closes it. */
import { PickerView, Popup } from 'antd-mobile';

export function WheelSheet({
  visible,
  options,
  index,
  onChange,
  onClose,
}: {
  visible: boolean;
  options: readonly string[];
  index: number;
  onChange: (index: number) => void;
  onClose: () => void;
}) {
  return (
    <Popup visible={visible} onMaskClick={onClose} destroyOnClose>
      <div data-testid="wheel-sheet" style={{ height: 216 }}>
        <PickerView
          columns={[options.map((o, i) => ({ label: o, value: String(i) }))]}
          value={[String(index)]}
          onChange={(v) => onChange(Number(v[0] ?? 0))}
          style={{ '--height': '216px', '--item-height': '32px' }}
        />
      </div>
    </Popup>
  );
}
