/*
 * Pins down how server texts change before they are shown: the file server's host in plain text
 * and in article bodies, and the colour of a button. The hosts are read from `fileServerHosts`, so
 * no case spells one out.
 */
import { describe, expect, it } from 'vitest';
import { articleContent, fileServerHosts, rewriteFileServerHost, titleColor } from './news_texts';

describe('file server host', () => {
  const u = fileServerHosts.unicode;
  const a = fileServerHosts.ascii;

  it('rewrites every occurrence followed by "/fileServer", and nothing else', () => {
    expect(rewriteFileServerHost(`http://${u}/fileServer/a.jpg http://${u}/other ${u}/fileServer/b`)).toBe(
      `http://${a}/fileServer/a.jpg http://${u}/other ${a}/fileServer/b`,
    );
  });

  it('touches an article body only when it holds a picture', () => {
    const link = `<a href="http://${u}/fileServer/r.pdf">细则</a>`;
    expect(articleContent(link)).toBe(link);
    expect(articleContent(`<img src="http://${u}/fileServer/p.svg">${link}`)).toBe(
      `<img src="http://${a}/fileServer/p.svg"><a href="http://${a}/fileServer/r.pdf">细则</a>`,
    );
  });
});

describe('button colour', () => {
  // In "0x80FF0000" the alpha is 0x80, and 128 / 255 rounds to 0.502. 4294901760 is 0xffff0000,
  // opaque red.
  it.each([
    ['#FF6600', '#ff6600'],
    ['#1f6fb2', '#1f6fb2'],
    ['0x80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['4294901760', '#ff0000'],
    [null, null],
    ['', null],
    ['0', null],
    ['红色', null],
    ['#GG0000', null],
    ['-5', null],
  ])('%s gives %s', (text, want) => {
    expect(titleColor(text)).toBe(want);
  });
});
