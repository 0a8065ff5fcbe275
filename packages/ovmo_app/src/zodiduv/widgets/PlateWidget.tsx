import { cssColor } from '../../res/color_value';
import { AppColor } from '../../res/colors';

/** A section heading: a short bar in the theme's primary colour and the title. */
export function PlateWidget({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 60 }}>
      <span style={{ width: 6, height: 20, background: cssColor(AppColor.instance.mainColor) }} />
      <span style={{ marginLeft: 12, fontSize: 18 }}>{title}</span>
    </div>
  );
}
