// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { fakeBzjcPorts } from '../bzjc_fakes';
import { ZhhtCcpdPage } from './zhht_ccpd_page';
import { ZhhtZhhtPage } from './zhht_zhht_page';

// Unmounts the rendered page, so that the next case starts with an empty document.
afterEach(cleanup);

describe('the combination lists on opening', () => {
  it.each([
    ['存货配对', ZhhtCcpdPage, 'DJ8045'],
    ['组合存货', ZhhtZhhtPage, 'DJ8047'],
  ])('%s asks its list once', async (_, Page, adapter) => {
    const p = fakeBzjcPorts();
    await p.logIn();
    render(<Page ports={p} />);
    await act(async () => {
      await settle();
    });
    // Both the page's onInit() and the list's view start the list; a second request here would
    // mean that one start did not notice the other.
    expect(p.sent.filter((m) => m.ADAPTER === adapter)).toHaveLength(1);
  });
});
