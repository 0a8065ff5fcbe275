/** 友情链接: one card per partner site; a tap opens a web link. */
import { usePageState } from '../../page_kit';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { FriendlyLinkPageState } from './friendly_link_page_state';
import { hallLinkPorts } from './hall_bindings';
import { FadePicture } from '../../widgets/fade_picture';

/**
 * Cards appear in the order of `s.links`, which the state object has already sorted. Each tap
 * passes the whole link to `page.tap`, which decides whether it opens, so a card that leads
 * nowhere looks like the others.
 */
export function FriendlyLinkPage() {
  const [page, s] = usePageState(() => new FriendlyLinkPageState(hallLinkPorts()));
  // The key joins two fields, so links that share just one of them stay distinct. With an empty
  // list, before loading or after a failure, only the title bar shows.
  return (
    <div style={{ minHeight: '100%', background: '#f5f5f5', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title="友情链接" />
      <div style={{ flex: 1, overflow: 'auto' }}>
        {s.links.map((l) => (
          <div key={`${l.id}-${l.pic_seq}`}>
            <button
              type="button"
              data-testid="friendly-link"
              onClick={() => page.tap(l)}
              style={{ display: 'block', width: '100%', border: 'none', background: 'none', padding: 10 }}
            >
              <div style={{ background: '#fff', borderRadius: 10, padding: 10 }}>
                <FadePicture src={l.pic_url} alt={l.title ?? ''} style={{ width: '100%', height: 80 }} />
              </div>
              <div style={{ textAlign: 'center', marginTop: 6, fontSize: 15, color: '#333' }}>{l.title ?? ''}</div>
            </button>
            <div style={{ height: 1, background: '#e8e8e8' }} />
          </div>
        ))}
      </div>
    </div>
  );
}
