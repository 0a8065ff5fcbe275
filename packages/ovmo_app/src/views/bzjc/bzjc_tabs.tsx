/** The tab strips of the module: plain titles (modes) and pills (sub-tabs). */
export function ModeTabs({
  titles,
  chosen,
  onTap,
}: {
  titles: readonly string[];
  chosen: number;
  onTap: (i: number) => void;
}) {
  return (
    <div role="tablist" style={{ display: 'flex', borderBottom: '1px solid #eee', background: '#fff', flexShrink: 0 }}>
      {titles.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={chosen === i}
          onClick={() => onTap(i)}
          style={{
            flex: 1,
            height: 40,
            border: 'none',
            background: 'none',
            color: chosen === i ? '#1677ff' : '#000000de',
            borderBottom: chosen === i ? '2px solid #1677ff' : '2px solid transparent',
            fontSize: 15,
          }}
        >
          {t}
        </button>
      ))}
    </div>
  );
}

export function PillTabs({
  titles,
  chosen,
  onTap,
}: {
  titles: readonly string[];
  chosen: number;
  onTap: (i: number) => void;
}) {
  return (
    <div
      role="tablist"
      style={{ display: 'flex', gap: 8, padding: '6px 10px', background: '#f5f5f5', overflowX: 'auto', flexShrink: 0 }}
    >
      {titles.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={chosen === i}
          onClick={() => onTap(i)}
          style={{
            width: 80,
            height: 30,
            flexShrink: 0,
            borderRadius: 15,
            border: 'none',
            background: chosen === i ? '#1677ff' : '#fff',
            color: chosen === i ? '#fff' : '#333',
            fontWeight: chosen === i ? 'bold' : 'normal',
          }}
        >
          {t}
        </button>
      ))}
    </div>
  );
}
