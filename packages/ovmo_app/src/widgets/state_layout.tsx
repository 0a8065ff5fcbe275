export enum StateType {
  empty = 'empty',
}

/** The centred hint of a page that has nothing to show. */
export function StateLayout({ hintText }: { type: StateType; hintText: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 16 }} />
      <span style={{ fontSize: 14, color: '#666' }}>{hintText}</span>
      <div style={{ height: 50 }} />
    </div>
  );
}
