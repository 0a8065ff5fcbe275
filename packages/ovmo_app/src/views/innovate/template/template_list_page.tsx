/** `TemplateListPage`: one ware kind's grid of template cards. */
import { usePageState } from '../../../page_kit';
import { mainColor } from '../hall/hall_parts';
import { templateAppPorts } from './template_app_ports';
import { TemplateListPageState, type TemplateListPageProps } from './template_list_page_state';

/**
 * Tests for truthiness instead of using `??`, so an empty text becomes dashes just like null or
 * undefined.
 */
const orDash = (v: string | null | undefined) => (v ? v : '--');
/**
 * Keeps a card's text on one line and cuts it with an ellipsis, which needs the hidden overflow
 * and the nowrap together. The card's `minWidth: 0` matters too: without it a long name could
 * widen its grid column.
 */
const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Draws a card for each template in the state's `shown`. The ware kind filter has already run when
 * the state loaded its list; the order type filter runs when `shown` is read.
 */
export function TemplateListPage(props: TemplateListPageProps) {
  // Only the state object is taken: the raw `templateDataList` still holds templates of other
  // order types, so the cards must come from `shown`.
  const [page] = usePageState(() => new TemplateListPageState(templateAppPorts, props));
  // Read once per render, so that the empty notice and the grid work from the same filtered array.
  const cards = page.shown;
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f5f5f7', padding: 15, boxSizing: 'border-box' }}>
      {cards.length === 0 && (
        <div style={{ textAlign: 'center', color: '#999', paddingTop: 80, fontSize: 14 }}>暂无数据</div>
      )}
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 15, rowGap: 20 }}>
        {cards.map((t) => (
          // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
          <div
            key={t.MODELOBJID ?? t.MODELNAME ?? ''}
            role="button"
            tabIndex={0}
            data-testid="template-card"
            onClick={() => page.tap(t)}
            onKeyDown={(e) => e.key === 'Enter' && page.tap(t)}
            style={{
              background: '#fff',
              borderRadius: 6,
              padding: 12,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: 8,
            }}
          >
            <div style={{ ...line, color: mainColor(), fontSize: 14, fontWeight: 600 }}>{orDash(t.MODELNAME)}</div>
            <div style={{ ...line, color: '#e53935', fontSize: 13 }}>{orDash(t.BLOCKNAME)}</div>
            <div style={{ ...line, color: '#e53935', fontSize: 13 }}>{orDash(t.WARENAME)}</div>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 }}>
              <button
                type="button"
                onClick={(e) => {
                  // Without this the click would bubble to the card and run `page.tap` as well: on
                  // a page opened to choose, deleting a template would also pick it and close the
                  // page.
                  e.stopPropagation();
                  page.delete(t);
                }}
                style={{
                  width: 65,
                  height: 28,
                  border: 'none',
                  borderRadius: 14,
                  background: '#e53935',
                  color: '#fff',
                  fontSize: 13,
                }}
              >
                删除
              </button>
              <button
                type="button"
                onClick={(e) => {
                  // Keeps the click from reaching the card, which would pick the template when the
                  // user only wanted to look at it.
                  e.stopPropagation();
                  page.showDetail(t);
                }}
                style={{ border: 'none', background: 'none', color: '#666', fontSize: 13, padding: 0 }}
              >
                查看详情
              </button>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
