// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserWebView, channelText, type WebViewController, type WebViewProps } from './web_view';

// Unmounting also takes the view's message listener off the window, so a frame from an earlier
// test does not hear later posts.
afterEach(cleanup);

/**
 * `over` is spread last, so a test can replace any default; `heard` collects what the default
 * onMessage receives.
 */
function props(over: Partial<WebViewProps>, heard: string[]): WebViewProps {
  return {
    initialUrl: 'https://www.sfhhgrain.com/a',
    channelName: 'qelvorApp',
    isTrusted: (u) => u.startsWith('https://www.sfhhgrain.com'),
    onMessage: (t) => heard.push(t),
    onNavigationRequest: () => 'navigate',
    onPageStarted: () => {},
    onPageFinished: () => {},
    ...over,
  };
}

describe('BrowserWebView', () => {
  it('hears the channel only from its own frame and a trusted origin', () => {
    const heard: string[] = [];
    render(<BrowserWebView {...props({}, heard)} />);
    const frame = screen.getByTestId('web-view') as HTMLIFrameElement;
    // A real postMessage has its origin and source filled in by the browser; building the event by
    // hand lets each be wrong on its own.
    const post = (data: unknown, origin: string, source: Window | null) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    // Two of the five posts pass: the bare text and the object naming this channel. The others
    // fail one condition each: a foreign origin, the app's own window as source, and another
    // channel's name.
    post('{"cmd":"goBack"}', 'https://www.sfhhgrain.com', frame.contentWindow);
    post({ channel: 'qelvorApp', message: '{"cmd":"x"}' }, 'https://www.sfhhgrain.com', frame.contentWindow);
    post('{"cmd":"goBack"}', 'https://evil.example', frame.contentWindow);
    post('{"cmd":"goBack"}', 'https://www.sfhhgrain.com', window);
    post({ channel: 'other', message: '{"cmd":"goBack"}' }, 'https://www.sfhhgrain.com', frame.contentWindow);
    expect(heard).toEqual(['{"cmd":"goBack"}', '{"cmd":"x"}']);
  });

  // Both the page's grant and a trusted address are needed, and a grant left undefined counts as
  // off. The view sets `allow` in its mount effect, so it can be read right after render.
  it.each([
    ['https://www.sfhhgrain.com/a', true, 'camera; microphone'],
    ['https://other.example/a', true, ''],
    ['https://www.sfhhgrain.com/a', false, ''],
    ['https://www.sfhhgrain.com/a', undefined, ''],
  ])('content permissions for %s, granted by the page %j: %j', (url, grants, allow) => {
    render(<BrowserWebView {...props({ initialUrl: url, grantsContentPermissions: grants }, [])} />);
    expect((screen.getByTestId('web-view') as HTMLIFrameElement).allow).toBe(allow);
  });

  it('loads the page asks for are not navigation requests, so a reload with headers cannot loop', () => {
    const asked: string[] = [];
    const started: string[] = [];
    let c: WebViewController | null = null;
    render(
      <BrowserWebView
        {...props(
          {
            onNavigationRequest: (u) => {
              asked.push(u);
              return 'prevent';
            },
            onPageStarted: (u) => started.push(u),
            onController: (x) => {
              c = x;
            },
          },
          [],
        )}
      />,
    );
    // onController ran during render's effects, so `c` is set by now. The cast is needed because
    // TypeScript does not follow the assignment in the callback and takes `c` to be null still.
    (c as WebViewController | null)?.loadUrl('https://wx.tenpay.com/pay', { Referer: 'H5 Referer' });
    // The callback would have answered 'prevent', yet the load goes ahead because it is not asked.
    // The two starts are the mount's own load and this one.
    expect(asked).toEqual([]);
    expect(started).toEqual(['https://www.sfhhgrain.com/a', 'https://wx.tenpay.com/pay']);
    expect((screen.getByTestId('web-view') as HTMLIFrameElement).getAttribute('src')).toBe('https://wx.tenpay.com/pay');
  });

  it('a frame is never given an address the rule refuses', () => {
    let c: WebViewController | null = null;
    const started: string[] = [];
    render(
      <BrowserWebView
        {...props(
          {
            initialUrl: ' JavaScript:parent.ran=1',
            onPageStarted: (u) => started.push(u),
            onController: (x) => {
              c = x;
            },
          },
          [],
        )}
      />,
    );
    const frame = screen.getByTestId('web-view') as HTMLIFrameElement;
    // These cover a data address, the app's own origin and a blank page; the initial address above
    // tries a script scheme behind a space and mixed case.
    for (const u of ['data:text/html,<script>parent.ran=1</script>', `${location.origin}/`, 'about:blank']) {
      (c as WebViewController | null)?.loadUrl(u);
    }
    // The attribute tells a frame that was never given an address (null) from one given an empty
    // one; the empty `started` shows each refusal came before onPageStarted.
    expect(frame.getAttribute('src')).toBeNull();
    expect(started).toEqual([]);
    (c as WebViewController | null)?.loadUrl('HTTPS://www.sfhhgrain.com/a');
    // The refusals leave the controller usable, and the frame gets the normalised address, with
    // its scheme in lower case.
    expect(frame.getAttribute('src')).toBe('https://www.sfhhgrain.com/a');
  });

  // A string passes whatever it holds, while a message that is not a string is refused. Null has
  // its own row because `typeof null` is 'object', and reading a field of it would throw.
  it.each([
    ['{"cmd":"goBack"}', '{"cmd":"goBack"}'],
    [{ channel: 'qelvorApp', message: 1 }, null],
    [null, null],
    [42, null],
  ])('channelText(%j) is %j', (data, text) => {
    expect(channelText(data, 'qelvorApp')).toBe(text);
  });
});
