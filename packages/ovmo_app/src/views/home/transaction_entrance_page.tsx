/** The 大厅 tab: a grid of module entrances, three to a row. */
import { useEffect, useRef } from 'react';
import { usePageState, usePageVisible } from '../../page_kit';
import { routeObserver } from '../../navigator/route_observer';
import { useRoute } from '../../navigator/app_navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { hallPorts } from './hall_bindings';
import { FadePicture } from '../../widgets/fade_picture';
import { TransactionEntrancePageState } from './transaction_entrance_page_state';

/**
 * The grid's rows are this tall, with GAP between them, and the page state's `gridHeight` has to
 * agree with both. Fifteen entrances make five rows: 5 * 90 + 4 * 5 = 470. The 10px taken off the
 * column width in the grid's template is two gaps of GAP, so a new gap changes that figure too.
 */
const TILE_HEIGHT = 90;
const GAP = 5;

export function TransactionEntrancePage() {
  const [page, s] = usePageState(() => new TransactionEntrancePageState(hallPorts()));
  const route = useRoute();
  // The main page makes its tabs anew at each tab change: the hall loads again, with the rights of now.
  // A page pushed above it hides it too; coming back from there only draws it again.
  const visible = usePageVisible();
  // Kept in refs, since these flags only steer the effects below and a change to them must not
  // draw the page again.
  const covered = useRef(false);
  const hiddenByPage = useRef(false);
  const wasVisible = useRef(visible);
  // Whether a page covered the hall is noted at the moment of hiding, because `didPopNext` may
  // clear `covered` before the hall is seen again. `wasVisible` starts at the first value of
  // `visible`, so the first run loads nothing here; only a later change from hidden to visible
  // can. It is updated last, after both comparisons have used the old value.
  useEffect(() => {
    if (!visible && wasVisible.current) hiddenByPage.current = covered.current;
    if (visible && !wasVisible.current && !hiddenByPage.current) void page.onInit();
    wasVisible.current = visible;
  }, [page, visible]);
  useEffect(() => {
    if (!route) return;
    const aware = {
      didPushNext: () => {
        covered.current = true;
      },
      didPopNext: () => {
        covered.current = false;
        page.didPopNext();
      },
    };
    // The cleanup must pass this same object, so it is built once per effect run.
    routeObserver.subscribe(aware, route);
    return () => routeObserver.unsubscribe(aware);
  }, [page, route]);
  return (
    <div data-testid="hall-page" style={{ minHeight: '100%', background: '#efeff4' }}>
      <CustomAppBar title="大厅" />
      <div
        data-testid="entrance-grid"
        style={{
          background: '#fff',
          height: s.gridHeight,
          display: 'grid',
          gridTemplateColumns: 'repeat(3, calc((100% - 10px) / 3))',
          gridAutoRows: TILE_HEIGHT,
          gap: GAP,
        }}
      >
        {s.entrances.map((e) => (
          <button
            key={`${e.click_id}-${e.id}`}
            type="button"
            onClick={() => page.open(e)}
            style={{
              border: 'none',
              background: 'none',
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              minWidth: 0,
            }}
          >
            <FadePicture src={e.pic_url} alt={e.title ?? ''} style={{ width: 50, height: 50 }} fit="fill" />
            <span
              style={{
                marginTop: 5,
                fontSize: 16,
                color: '#333',
                maxWidth: '100%',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {e.title ?? ''}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
