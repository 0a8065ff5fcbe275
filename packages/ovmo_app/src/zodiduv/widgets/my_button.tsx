/*
 * Renders a native button whose colours follow from three things: whether a handler was passed,
 * the theme, and whether a pointer is held down on it. The handler alone decides if it is enabled,
 * so a page disables the button by leaving out onPressed.
 */
import { useState } from 'react';
import { cssColor, withOpacity } from '../../res/color_value';
import { Colours } from '../../res/jc_colors';
import { useIsDark } from '../../res/jc_theme_utils';

export interface MyButtonProps {
  text: string;
  fontSize?: number;
  backgroundColor?: number;
  minHeight?: number;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  padding?: string;
  radius?: number;
  side?: string;
}

/** The full-width flat button of the basis-pricing pages. */
export function MyButton({
  text,
  fontSize = 18,
  backgroundColor,
  minHeight = 40,
  onPressed,
  padding = '0 16px',
  radius = 30,
  side = 'none',
}: MyButtonProps) {
  const dark = useIsDark();
  // Cleared on pointer leave as well as on pointer up, so dragging off the button does not leave
  // the pressed tint behind.
  const [pressed, setPressed] = useState(false);
  const enabled = onPressed !== undefined;
  // A caller's backgroundColor applies only while the button is enabled; the disabled colour of
  // the theme wins over it.
  const bg = enabled ? (backgroundColor ?? Colours.btnColor(dark)) : Colours.btnDisabledColor(dark);
  const fg = enabled ? 0xffffffff : dark ? withOpacity(0xffffffff, 0.7) : 0xffbdbdbd;
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={onPressed}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        width: '100%',
        minHeight,
        padding,
        borderRadius: radius,
        border: side,
        fontSize,
        lineHeight: 1.1,
        color: cssColor(fg),
        background: cssColor(bg),
        boxShadow:
          pressed && enabled ? `inset 0 0 0 999px ${cssColor(withOpacity(Colours.textColor(dark), 0.12))}` : 'none',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {text}
    </button>
  );
}
