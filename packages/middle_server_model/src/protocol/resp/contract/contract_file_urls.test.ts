/*
 * Checks the addresses of contract files, either as whole strings or by parsing them with URL to
 * see which parameters and path a server would receive. It covers both builders and the function
 * that chooses between them by file name.
 */
import { describe, expect, it } from 'vitest';
import { adminFileUrl, contractFileUrl, gpReadUrl } from './contract_file_urls';

/**
 * The trailing slash on the first address must be trimmed, or the path would begin with
 * "//upload".
 */
const servers = { middleServer: 'http://10.0.0.5:8080/', adminServer: 'https://news.example.cn' };

describe('contract file addresses', () => {
  it('builds the middle-server read address in its key order', () => {
    expect(gpReadUrl(servers.middleServer, '20261201/a1.jpg', 'JS202612010001', '20261201')).toBe(
      'http://10.0.0.5:8080/upload/gp_read?action=view&file_name=20261201%2Fa1.jpg' +
        '&ORDERKEY=JS202612010001&DATE=20261201&MODULE=1033',
    );
  });

  it('keeps reply values from adding parameters or leaving the server', () => {
    // The "&", "#" and "?" are encoded, so parsing finds a single MODULE and gives the values back
    // unchanged.
    const url = new URL(gpReadUrl(servers.middleServer, 'x.jpg&MODULE=9999#', 'K?a=1', '2026 12'));
    expect(url.origin).toBe('http://10.0.0.5:8080');
    expect(url.pathname).toBe('/upload/gp_read');
    expect(url.searchParams.getAll('MODULE')).toEqual(['1033']);
    expect(url.searchParams.get('file_name')).toBe('x.jpg&MODULE=9999#');
    expect(url.searchParams.get('ORDERKEY')).toBe('K?a=1');
  });

  // The leading "/" is removed before the split, so it makes no empty segment; "/a//b.pdf" splits
  // into "a", "" and "b.pdf" and gives null.
  it.each([
    ['/2026/12/发票.pdf', 'https://news.example.cn/fileServer/file/file/2026/12/%E5%8F%91%E7%A5%A8.pdf'],
    ['/a b.pdf?x=1', 'https://news.example.cn/fileServer/file/file/a%20b.pdf%3Fx%3D1'],
    ['/../../admin/x.pdf', null],
    ['/a//b.pdf', null],
    ['/./a.pdf', null],
  ])('PDF %s gives %s', (name, url) => {
    expect(adminFileUrl(servers.adminServer, name)).toBe(url);
  });

  it('reads a PDF from the admin server and any other file from the middle server', () => {
    expect(contractFileUrl(servers, '/2026/inv.pdf', 'JS1', '20261201')).toBe(
      'https://news.example.cn/fileServer/file/file/2026/inv.pdf',
    );
    expect(contractFileUrl(servers, 'inv.jpg', 'JS1', '20261201')).toContain('http://10.0.0.5:8080/upload/gp_read?');
  });
});
