/** The module's tab strips: plain titles underlined (modes), or pills on a grey band (sub-tabs). */
export function TabStrip({
  titles,
  chosen,
  onTap,
  pills = false,
}: {
  /**
   * Each title is also the React key of its button, so the titles of one strip must differ.
   */
  titles: readonly string[];
  chosen: number;
  onTap: (i: number) => void;
  pills?: boolean;
}) {
  const band = pills
    ? { gap: 8, padding: '6px 10px', background: '#f5f5f5', overflowX: 'auto' as const }
    : { borderBottom: '1px solid #eee', background: '#fff' };
  return (
    <div role="tablist" style={{ display: 'flex', flexShrink: 0, ...band }}>
      {titles.map((t, i) => {
        const on = chosen === i;
        // Pills keep a fixed width and do not shrink, so a long row overflows and scrolls sideways
        // in its band; underlined tabs share the width equally. The transparent underline keeps a
        // title from shifting when it is chosen.
        const look = pills
          ? {
              width: 80,
              height: 30,
              flexShrink: 0,
              borderRadius: 15,
              background: on ? '#1677ff' : '#fff',
              color: on ? '#fff' : '#333',
              fontWeight: on ? 'bold' : 'normal',
            }
          : {
              flex: 1,
              height: 40,
              background: 'none',
              color: on ? '#1677ff' : '#000000de',
              borderBottom: on ? '2px solid #1677ff' : '2px solid transparent',
              fontSize: 15,
            };
        // `border: 'none'` has to come before the spread, otherwise it would wipe out the
        // underline that `look` sets through `borderBottom`.
        return (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => onTap(i)}
            style={{ border: 'none', ...look }}
          >
            {t}
          </button>
        );
      })}
    </div>
  );
}
