// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HOSTILE_HOST, HOSTILE_HTML } from 'platform_double';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLauncher } from '../platform/launcher';
import { pictureOrigins, SafeHtml, sanitizeServerHtml } from './safe_html';

afterEach(cleanup);

const PLATFORM = 'https://files.platform.test';
/**
 * Passed in explicitly, so these cases do not depend on the configured servers.
 */
const ORIGINS = new Set([PLATFORM]);

const DROPPED =
  /^(form|input|button|select|textarea|style|link|meta|base|iframe|frame|frameset|object|embed|audio|video|source|picture|svg|map|area|dialog|script)$/i;

/** What in cleaned HTML could still leave the box, restyle the app, load or run: empty when nothing. */
function escapes(html: string): string[] {
  const box = document.createElement('div');
  // Parsed again from the returned string, as `SafeHtml` does when it sets the markup, so the
  // checks see the elements a page would really get.
  box.innerHTML = sanitizeServerHtml(html, ORIGINS);
  const found: string[] = [];
  for (const el of box.querySelectorAll<HTMLElement>('*')) {
    const tag = el.tagName.toLowerCase();
    if (DROPPED.test(tag)) found.push(`<${tag}>`);
    for (const a of el.getAttributeNames()) {
      if (/^on/i.test(a) || /^(srcset|poster|background|action|formaction|popover|target|usemap)$/i.test(a))
        found.push(`${tag}[${a}]`);
    }
    if (/^(fixed|sticky|absolute)$/.test(el.style.position)) found.push(`${tag} position ${el.style.position}`);
    if (/url\(/i.test(el.getAttribute('style') ?? '')) found.push(`${tag} style url`);
    // The slash after the origin matters: a longer host that merely starts with the same letters
    // does not match. A picture with no `src` is reported too.
    if (tag === 'img' && !(el.getAttribute('src') ?? '').startsWith(`${PLATFORM}/`)) found.push('outside picture');
  }
  return found;
}

describe('server HTML', () => {
  it.each(HOSTILE_HTML.map((c) => [c.name, c] as const))('%s: nothing escapes, the text stays', (_, c) => {
    expect(escapes(c.html)).toEqual([]);
    // Without this, a sanitizer that returned nothing at all would pass the check above.
    expect(sanitizeServerHtml(c.html, ORIGINS)).toContain(c.shows);
  });

  it('keeps what an article or an agreement is made of', () => {
    const html =
      '<p style="text-align:center;color:#c00"><b>第一条</b> <a href="tel:4006689588">400</a></p>' +
      `<table border="1"><tr><td colspan="2">甲方</td></tr></table><img src="${PLATFORM}/a.svg" alt="图">` +
      '<div style="position:relative">定位</div>';
    const out = sanitizeServerHtml(html, ORIGINS);
    expect(out).toContain('<b>第一条</b>');
    expect(out).toContain('href="tel:4006689588"');
    expect(out).toContain('colspan="2"');
    expect(out).toContain(`<img src="${PLATFORM}/a.svg" alt="图">`);
    // The space is new: `cleanStyle` writes the style back from the CSS parser, so
    // `text-align:center` returns as `text-align: center`.
    expect(out).toMatch(/text-align: center/);
    expect(out).toMatch(/position: relative/);
  });

  it('shows an outside picture as a link to it, by its text or its address', () => {
    // The first picture has an `alt`, which becomes the link's text; the second has none and falls
    // back to its address.
    const out = sanitizeServerHtml(
      `<img src="https://${HOSTILE_HOST}/p.gif" alt="行情图"><img src="https://${HOSTILE_HOST}/q.gif">`,
      ORIGINS,
    );
    expect(out).toBe(
      `<a href="https://${HOSTILE_HOST}/p.gif">行情图</a><a href="https://${HOSTILE_HOST}/q.gif">https://${HOSTILE_HOST}/q.gif</a>`,
    );
  });

  it('takes pictures from the admin, middle and file servers', () => {
    const o = pictureOrigins();
    expect([...o].some((x) => x.includes(HOSTILE_HOST))).toBe(false);
    // A lower bound, since the count follows the configured hosts: a bare host gives two origins
    // (http and https), a full address one.
    expect(o.size).toBeGreaterThanOrEqual(3);
  });
});

describe('SafeHtml', () => {
  it('hands every tapped link to the address rule and never follows it', async () => {
    const launched: string[] = [];
    // `push` returns the new length, so `launch` records the address and reports success in one
    // step.
    useLauncher({ canLaunch: async (u) => /^(https?|tel):/.test(u), launch: async (u) => launched.push(u) > 0 });
    const { container } = render(
      <SafeHtml
        html={`<a href="https://${HOSTILE_HOST}/x" target="_top">外</a><a href="javascript:alert(1)">脚本</a><a href="tel:4006689588">电话</a>`}
      />,
    );
    for (const name of ['外', '脚本', '电话']) {
      // It must bubble to reach the listener on the box, and be cancelable or `defaultPrevented`
      // would stay false. The script link is stopped as well, because the handler prevents the
      // default before it looks at `href`.
      const ev = new MouseEvent('click', { bubbles: true, cancelable: true });
      screen.getByText(name).dispatchEvent(ev);
      expect(ev.defaultPrevented).toBe(true);
    }
    // Launching waits for `canLaunch`, so the addresses arrive after the taps; the script link
    // never shows up among them.
    await vi.waitFor(() => expect(launched).toEqual([`https://${HOSTILE_HOST}/x`, 'tel:4006689588']));
    const box = container.querySelector<HTMLElement>('.safe-html');
    expect(box?.style.contain).toBe('content');
  });

  it('gives a tapped link to the page where it asks', () => {
    const onLink = vi.fn();
    render(<SafeHtml html='<p><a href="https://www.cngrain.com/"><b>行情</b></a></p>' onLink={onLink} />);
    // The tap lands on the `<b>` inside the link; the handler climbs to the nearest `<a>` for the
    // address.
    fireEvent.click(screen.getByText('行情'));
    expect(onLink).toHaveBeenCalledWith('https://www.cngrain.com/');
  });
});
