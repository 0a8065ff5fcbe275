/** The 首页 tab: banners, the entrance grid, the short lists, the day's deals and the profile prompt. */
import { AppstoreOutline } from 'antd-mobile-icons';
import { Dialog, DotLoading } from 'antd-mobile';
import { pageElement, usePageState } from '../../../page_kit';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { FadePicture } from '../../../widgets/fade_picture';
import { BannerCarousel, DealsHeader, DealsMarquee } from './home_carousels';
import { newHomePorts } from './new_home_bindings';
import { NewHomePageState, PERFECT_INFO_TEXT } from './new_home_page_state';
import { homeListTabs } from './new_home_routes';

/**
 * One element used in several places; React allows that because it is constant and holds no state.
 */
const gap = <div style={{ height: 10 }} />;

/**
 * Shows the waiting text only until either the banners or the entrances have loaded; whichever
 * comes first brings up the whole body, and the other part fills in later. The lists are keyed by
 * the state's listGeneration, so a new number throws the mounted lists away and starts them
 * afresh, chosen tab included. The profile dialog stands outside this choice and can open over the
 * waiting text as well.
 */
export function NewHomePage() {
  // The state object is built from a factory, and the second value is what the page draws from.
  // Taps go back to methods of the page object, never into the state directly.
  const [page, s] = usePageState(() => new NewHomePageState(newHomePorts()));
  const main = cssColor(AppColor.instance.mainColor);
  // Worked out on each render, so it follows the entrances and the account. The height comes along
  // with the cells because the grid has fixed rows of 75 with gaps of 5: two rows need 75 + 5 + 75
  // = 155. The columns share the width less three gaps, which is the 15px in the template.
  const grid = page.grid();
  return (
    <div data-testid="new-home-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          height: 48,
          flex: '0 0 48px',
          background: main,
          color: '#fff',
          fontSize: 18,
          fontWeight: 600,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        首页
      </div>
      {!s.bannersLoaded && !s.entrancesLoaded ? (
        <div
          data-testid="home-waiting"
          style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
        >
          <DotLoading color="primary" />
          <span style={{ marginTop: 10, fontSize: 14, color: '#666' }}>稍等片刻更精彩...</span>
        </div>
      ) : (
        <div data-testid="home-body" style={{ flex: 1, overflowY: 'auto', background: '#f5f5f5' }}>
          <BannerCarousel banners={s.banners} main={main} onTap={(b) => page.openBanner(b)} />
          {gap}
          <div
            data-testid="home-entrances"
            style={{
              height: grid.height,
              display: 'grid',
              gridTemplateColumns: 'repeat(4, calc((100% - 15px) / 4))',
              gridAutoRows: 75,
              gap: 5,
              overflow: 'hidden',
              background: '#fff',
            }}
          >
            {grid.cells.map((e) => (
              <button key={`${e.click_id}-${e.id}`} type="button" onClick={() => page.openEntrance(e)} style={cell}>
                <FadePicture src={e.pic_url} alt="" style={{ width: 30, height: 30 }} fit="fill" />
                <span style={cellTitle}>{e.title ?? ''}</span>
              </button>
            ))}
            {grid.more && (
              <button type="button" onClick={() => page.openMore()} style={cell}>
                <span
                  style={{
                    width: 30,
                    height: 30,
                    borderRadius: '50%',
                    background: main,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <AppstoreOutline fontSize={20} color="#fff" />
                </span>
                <span style={cellTitle}>更多</span>
              </button>
            )}
          </div>
          {gap}
          {s.tabs.length > 0 && (
            <div key={s.listGeneration} style={{ position: 'relative', minHeight: 544, background: '#fff' }}>
              {pageElement(homeListTabs, { tabs: s.tabs, onMore: (i: number) => page.viewMore(i), ahead: s.ahead })}
            </div>
          )}
          {gap}
          <DealsHeader />
          <DealsMarquee page={page} count={s.deals.length} />
        </div>
      )}
      <Dialog
        visible={s.dialogOpen}
        title="提示"
        content={PERFECT_INFO_TEXT}
        actions={[
          [
            { key: 'cancel', text: '取消', style: { color: '#999' }, onClick: () => page.cancelDialog() },
            { key: 'ok', text: '确定', style: { color: main }, onClick: () => page.confirmDialog() },
          ],
        ]}
      />
    </div>
  );
}

/**
 * Shared by the entrance buttons and the 更多 button, so they line up in the grid. The minimum width
 * of 0 lets a cell shrink below its text's width instead of widening its column. The const
 * assertion keeps the direction a literal type, which the style property requires.
 */
const cell = {
  border: 'none',
  background: 'none',
  padding: 0,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column' as const,
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The box display, the vertical orientation and the clamp work only together: a title is cut after
 * two lines, and without the hidden overflow the third would still show.
 */
const cellTitle = {
  marginTop: 5,
  fontSize: 14,
  color: '#333',
  maxWidth: '100%',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
};
