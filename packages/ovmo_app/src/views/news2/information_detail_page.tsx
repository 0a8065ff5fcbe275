/** One article: the heading, the cleaned body, the source line and the date. */
import { usePageState } from '../../page_kit';
import { appPagePorts } from '../../page_kit/app_page_ports';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { ARTICLE_TEXT, SafeHtml } from '../../widgets/safe_html';
import { InformationDetailPageState } from './information_detail_page_state';

/**
 * `pageTitle` goes to the app bar and `heading` above the body; they are independent, and an empty
 * `heading` leaves out the `h2` altogether.
 */
export function InformationDetailPage({ id, heading, pageTitle }: { id: string; heading: string; pageTitle: string }) {
  // Only the view is taken, since nothing on this page calls back into its state; loading is
  // started by `onInit`.
  const [, s] = usePageState(() => new InformationDetailPageState(appPagePorts, id));
  // Until the article arrives, and after a failure, the body, source and date are all empty, so
  // the page stands with just its titles. The title's span is a block with a bounded width because
  // the ellipsis needs both to cut a long title to one line.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <CustomAppBar
        title={
          <span
            style={{
              display: 'block',
              maxWidth: '100%',
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {pageTitle}
          </span>
        }
      />
      <div data-testid="article-page" style={{ flex: 1, overflow: 'auto', padding: '12px 15px 24px' }}>
        {heading !== '' && (
          <h2 style={{ fontSize: 19, fontWeight: 'bold', margin: '4px 0 12px', lineHeight: 1.4 }}>{heading}</h2>
        )}
        <SafeHtml html={s.content} style={ARTICLE_TEXT} testId="article-html" />
        <div style={{ textAlign: 'right', fontSize: 12, color: '#999', marginTop: 16 }}>
          {s.source !== '' && <span>{s.source}</span>}
          <span style={{ marginLeft: 5 }}>{s.article?.ADDTIME ?? ''}</span>
        </div>
      </div>
    </div>
  );
}
