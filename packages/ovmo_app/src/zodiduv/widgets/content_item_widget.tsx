/*
 * Lays out one row of text: a grey label, and a value that takes the remaining width and is
 * coloured for the current theme.
 */
import { cssColor } from '../../res/color_value';
import { Colours } from '../../res/jc_colors';
import { useIsDark } from '../../res/jc_theme_utils';

export interface ContentItemWidgetProps {
  label: string;
  value: string;
  highlight?: boolean;
}

/** A label at the left and its value at the right, the value highlighted when asked. */
export function ContentItemWidget({ label, value, highlight = false }: ContentItemWidgetProps) {
  const dark = useIsDark();
  // Only the value's colour depends on the flag and the theme; the label stays #999 in light and
  // dark alike.
  const color = highlight ? Colours.numberHighlightColor({ isDark: dark }) : Colours.textColor(dark);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '6px 0' }}>
      <span style={{ color: '#999', fontSize: 12 }}>{label}</span>
      <span data-testid="content-value" style={{ flex: 1, textAlign: 'right', fontSize: 12, color: cssColor(color) }}>
        {value}
      </span>
    </div>
  );
}
