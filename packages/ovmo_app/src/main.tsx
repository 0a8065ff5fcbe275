import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Configs } from './config/configs';
import { HttpUtils, initDio } from './net/http_utils';
import { Log } from './net/log';
import { checkServers, type FirstScreenState, initialFirstScreen } from './start/first_screen_state';

function FirstScreen() {
  const [state, setState] = useState<FirstScreenState>(initialFirstScreen);
  useEffect(() => {
    void checkServers(HttpUtils.instance(), setState);
  }, []);
  const line = (label: string, value: string, testId: string) => (
    <p data-testid={testId} style={{ margin: '8px 0', fontSize: 14, color: '#555' }}>
      {label}
      {value}
    </p>
  );
  const text = { loading: '连接中…', waiting: '等待地址', ok: '正常', failed: '失败' } as const;
  return (
    <main style={{ padding: '64px 24px', textAlign: 'center' }}>
      <h1 style={{ color: '#2f6fd6', fontSize: 32, margin: 0 }}>穗丰汇禾</h1>
      <p style={{ fontSize: 16, color: '#333', margin: '12px 0 40px' }}>粮食交易平台</p>
      {line('资讯服务器：', text[state.admin], 'admin-state')}
      {line('交易服务器：', text[state.middle], 'middle-state')}
      {state.admin === 'ok' && line('交易服务器地址：', Configs.instance().middleServerHosts[0], 'middle-host')}
      {state.message && line('', state.message, 'message')}
    </main>
  );
}

async function main(): Promise<void> {
  await Log.init();
  initDio();
  const root = document.getElementById('root');
  if (root) {
    createRoot(root).render(
      <StrictMode>
        <FirstScreen />
      </StrictMode>,
    );
  }
}

void main();
