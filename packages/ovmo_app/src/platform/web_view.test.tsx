// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserWebView, channelText, type WebViewProps } from './web_view';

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

  it('a prevented first address is not loaded', () => {
    const started: string[] = [];
    render(
      <BrowserWebView
        {...props({ onNavigationRequest: () => 'prevent', onPageStarted: (u) => started.push(u) }, [])}
      />,
    );
    expect((screen.getByTestId('web-view') as HTMLIFrameElement).getAttribute('src')).toBeNull();
    expect(started).toEqual([]);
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
