/** The "意见类型: " row of both feedback pages: the chosen name, and a bottom sheet of the types. */
import type { FeedType } from 'middle_server_model';
import { Popup } from 'antd-mobile';
import { useState } from 'react';

/**
 * The caller owns the types and the choice; only the open state of the sheet lives here. Until the
 * types have loaded, chosen is null and the button shows an empty name.
 */
export function FeedTypeRow({
  types,
  chosen,
  onChoose,
}: {
  types: readonly FeedType[];
  chosen: FeedType | null;
  onChoose(t: FeedType): void;
}) {
  const [open, setOpen] = useState(false);
  // DATACODE is the React key of each sheet row, so codes must differ within `types`; the list's
  // "全部" row uses the empty code.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '10px 15px', background: '#fff', fontSize: 15 }}>
      <span style={{ whiteSpace: 'pre' }}>意见类型: </span>
      <button
        type="button"
        aria-label="意见类型"
        onClick={() => setOpen(true)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minWidth: 140,
          height: 32,
          padding: '0 8px',
          border: '0.5px solid #ccc',
          borderRadius: 4,
          background: '#fff',
          fontSize: 14,
        }}
      >
        <span>{chosen?.DATANAME ?? ''}</span>
        <span style={{ color: '#999', marginLeft: 8 }}>▾</span>
      </button>
      <Popup visible={open} onMaskClick={() => setOpen(false)} bodyStyle={{ height: 200, overflowY: 'auto' }}>
        {types.map((t) => (
          <button
            key={t.DATACODE ?? ''}
            type="button"
            onClick={() => {
              // Closes the sheet before reporting the choice. Picking the current type again is
              // reported too, and FeedBackListPageState.chooseType then refreshes once more; a tap
              // on the mask closes without any report.
              setOpen(false);
              onChoose(t);
            }}
            style={{
              display: 'block',
              width: '100%',
              height: 50,
              border: 'none',
              borderBottom: '0.5px solid #eee',
              background: '#fff',
              fontSize: 15,
              textAlign: 'center',
            }}
          >
            {t.DATANAME}
          </button>
        ))}
      </Popup>
    </div>
  );
}
