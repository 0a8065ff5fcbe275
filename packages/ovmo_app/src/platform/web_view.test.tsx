// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserWebView, channelText, type WebViewController, type WebViewProps } from './web_view';

afterEach(cleanup);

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
    const post = (data: unknown, origin: string, source: Window | null) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    post('{"cmd":"goBack"}', 'https://www.sfhhgrain.com', frame.contentWindow);
    post({ channel: 'qelvorApp', message: '{"cmd":"x"}' }, 'https://www.sfhhgrain.com', frame.contentWindow);
    post('{"cmd":"goBack"}', 'https://evil.example', frame.contentWindow);
    post('{"cmd":"goBack"}', 'https://www.sfhhgrain.com', window);
    post({ channel: 'other', message: '{"cmd":"goBack"}' }, 'https://www.sfhhgrain.com', frame.contentWindow);
    expect(heard).toEqual(['{"cmd":"goBack"}', '{"cmd":"x"}']);
  });

  it.each([
    ['https://www.sfhhgrain.com/a', 'camera; microphone'],
    ['https://other.example/a', ''],
  ])('content permissions for %s: %j', (url, allow) => {
    render(<BrowserWebView {...props({ initialUrl: url }, [])} />);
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
    (c as WebViewController | null)?.loadUrl('https://wx.tenpay.com/pay', { Referer: 'H5 Referer' });
    expect(asked).toEqual([]);
    expect(started).toEqual(['https://www.sfhhgrain.com/a', 'https://wx.tenpay.com/pay']);
    expect((screen.getByTestId('web-view') as HTMLIFrameElement).getAttribute('src')).toBe('https://wx.tenpay.com/pay');
  });

  it.each([
    ['{"cmd":"goBack"}', '{"cmd":"goBack"}'],
    [{ channel: 'qelvorApp', message: 1 }, null],
    [null, null],
    [42, null],
  ])('channelText(%j) is %j', (data, text) => {
    expect(channelText(data, 'qelvorApp')).toBe(text);
  });
});
