/** Agreement HTML from the server, shown only after DOMPurify has cleaned it. */
import DOMPurify from 'dompurify';
import { useMemo } from 'react';

export function SafeAgreementHtml({ html }: { html: string }) {
  const clean = useMemo(() => DOMPurify.sanitize(html), [html]);
  return (
    <div style={{ padding: 12, whiteSpace: 'pre-line', lineHeight: 1.6 }} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
