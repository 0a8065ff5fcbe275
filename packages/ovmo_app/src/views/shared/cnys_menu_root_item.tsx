/** A menu tile of the module pages: a picture chosen by name over its label, and a tap action. */
import { AppstoreOutline, FileOutline, PieOutline } from 'antd-mobile-icons';
import type { ComponentType } from 'react';

// The tiles' pictures by name; an unknown name shows the generic one.
const PICTURES: Record<string, ComponentType<{ fontSize?: number; color?: string }>> = {
  基差数据: PieOutline,
  点价数据: PieOutline,
  组合合同: FileOutline,
};

export function CnysMenuRootItem({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  const Picture = PICTURES[image] ?? AppstoreOutline;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        padding: '14px 0',
        border: 'none',
        background: 'none',
        fontSize: 13,
        color: '#333',
      }}
    >
      <Picture fontSize={32} color="#1677ff" />
      {label}
    </button>
  );
}
