/** The tick box of the listing choosers: blue and ticked, or an empty box. */
import { cssColor } from '../../res/color_value';
import { AppColor } from '../../res/colors';

/** Drawn inside the button that toggles it; that button tells its state (`aria-pressed`). */
export function TickBox({ ticked, size = 20 }: { ticked: boolean; size?: number }) {
  const blue = cssColor(AppColor.instance.mainColor);
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: 3,
        border: `1.5px solid ${ticked ? blue : '#bbb'}`,
        background: ticked ? blue : '#fff',
        color: '#fff',
        fontSize: size * 0.7,
        lineHeight: 1,
      }}
    >
      {ticked ? '✓' : ''}
    </span>
  );
}
