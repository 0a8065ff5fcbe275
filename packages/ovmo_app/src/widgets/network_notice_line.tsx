/** The quiet line under a page's title while the network is down (the first failure was shown). */
import { useStore } from 'zustand';
import { networkNotice } from '../net/poll';

export function NetworkNoticeLine() {
  const msg = useStore(networkNotice, (s) => s.msg);
  if (msg === null) return null;
  return (
    <div
      role="status"
      data-testid="network-notice"
      style={{
        flexShrink: 0,
        padding: '4px 12px',
        fontSize: 12,
        lineHeight: '18px',
        textAlign: 'center',
        color: '#8a6d3b',
        background: '#fdf6e3',
      }}
    >
      {msg}
    </div>
  );
}
