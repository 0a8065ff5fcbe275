/*
 * Checks that generated picture names differ for equal input and take nothing from the picked name
 * but a short alphanumeric extension.
 */
import { describe, expect, it } from 'vitest';
import { ownPictureName } from './picture_names';

describe('picked picture names', () => {
  it('never repeats for files picked under one name, and keeps only a plain extension', () => {
    // Name and time are both fixed, so only the random part can tell the two results apart.
    const a = ownPictureName('IMG_0001.JPG', 1);
    const b = ownPictureName('IMG_0001.JPG', 1);
    expect(a).not.toBe(b);
    expect(a).toMatch(/^gp_1_[0-9a-f]{32}\.jpg$/);
  });

  it.each(['../../etc/passwd', 'photo', 'a.b/c', ''])('makes a plain name of %j', (picked) => {
    expect(ownPictureName(picked)).toMatch(/^gp_\d+_[0-9a-f]{32}\.[a-z0-9]{1,5}$/);
  });
});
