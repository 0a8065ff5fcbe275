/** A module's bottom bar: one button per tab, its icon larger and in the chosen colour while chosen. */
import type { ComponentType } from 'react';

export interface BottomTabBarProps {
  /** The bar's accessible name. */
  label: string;
  titles: readonly string[];
  icons: readonly ComponentType<{ fontSize?: number }>[];
  chosen: number;
  onTap: (i: number) => void;
  colors: { chosen: string; other: string };
  /** Each button's test id is this and its index. */
  testIdPrefix: string;
  background?: string;
}

export function BottomTabBar({
  label,
  titles,
  icons,
  chosen,
  onTap,
  colors,
  testIdPrefix,
  background,
}: BottomTabBarProps) {
  return (
    <nav
      aria-label={label}
      style={{ display: 'flex', height: 56, flexShrink: 0, borderTop: '1px solid #eee', background }}
    >
      {titles.map((title, i) => {
        const Icon = icons[i];
        const on = chosen === i;
        return (
          <button
            key={title}
            type="button"
            data-testid={`${testIdPrefix}${i}`}
            onClick={() => onTap(i)}
            style={{
              flex: 1,
              border: 'none',
              background: 'none',
              color: on ? colors.chosen : colors.other,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 12,
            }}
          >
            <Icon fontSize={on ? 26 : 22} />
            {title}
          </button>
        );
      })}
    </nav>
  );
}
