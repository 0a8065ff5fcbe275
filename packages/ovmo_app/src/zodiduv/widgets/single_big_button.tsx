/*
 * Draws a full-width call-to-action button whose label, colour, margins and press handler come
 * from the caller.
 */
import { cssColor } from '../../res/color_value';

export interface SingleBigButtonPageProps {
  text: string;
  color: number;
  topMargin: number;
  onPressed: () => void;
  /**
   * The default of 22 is half the fixed 44px height, which gives fully round ends.
   */
  borderRadius?: number;
  bottomMargin?: number;
}

/** One wide raised button, centred, as the registration and membership pages end with. */
export function SingleBigButtonPage({
  text,
  color,
  topMargin,
  onPressed,
  borderRadius = 22,
  bottomMargin = 24,
}: SingleBigButtonPageProps) {
  // The button is 48px narrower than its row and centred, leaving 24px free on either side.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: topMargin, marginBottom: bottomMargin }}>
      <button
        type="button"
        onClick={onPressed}
        style={{
          height: 44,
          width: 'calc(100% - 48px)',
          borderRadius,
          border: 'none',
          background: cssColor(color),
          color: '#fff',
          fontSize: 18,
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
          cursor: 'pointer',
        }}
      >
        {text}
      </button>
    </div>
  );
}
