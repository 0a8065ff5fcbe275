/**
 * An article's HTML, cleaned by DOMPurify before it is shown (no scripts, no event attributes, no
 * script addresses). A tap on a link goes to `onLink` and nowhere else.
 */
import DOMPurify from 'dompurify';
import { useEffect, useMemo, useRef } from 'react';

export function ArticleHtml({ html, onLink }: { html: string; onLink?: (href: string) => void }) {
  const clean = useMemo(() => DOMPurify.sanitize(html), [html]);
  const box = useRef<HTMLDivElement>(null);
  const link = useRef(onLink);
  link.current = onLink;
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const onClick = (e: MouseEvent) => {
      const a = (e.target as HTMLElement).closest('a');
      if (!a) return;
      // The tap is handled here: the page itself never follows a link.
      e.preventDefault();
      const href = a.getAttribute('href');
      if (href) link.current?.(href);
    };
    el.addEventListener('click', onClick);
    return () => el.removeEventListener('click', onClick);
  }, []);
  return (
    <>
      <style>{'.article-html img{max-width:100%;height:auto}'}</style>
      <div
        ref={box}
        className="article-html"
        data-testid="article-html"
        style={{ fontSize: 16, lineHeight: 1.7, color: '#333', overflowWrap: 'anywhere' }}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: cleaned by DOMPurify above
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </>
  );
}
