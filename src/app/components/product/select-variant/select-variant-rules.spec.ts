/*
 * Checks which picture coverPicture chooses among several covers and what it returns without one.
 * Of the two web covers /w1 and /w2 the later wins; /w3 comes last but has cover flag 0, so it is
 * passed over.
 */
import { coverPicture } from './select-variant-rules';

describe('coverPicture', () => {
  const images = [
    { image_url: '/w1', image_type: 'web', is_cover_image: 1 },
    { image_url: '/m1', image_type: 'mobile', is_cover_image: 1 },
    { image_url: '/w2', image_type: 'web', is_cover_image: 1 },
    { image_url: '/w3', image_type: 'web', is_cover_image: 0 },
  ];
  it.each([
    ['web', '/w2'],
    ['mobile', '/m1'],
  ] as const)('%s gives the last cover %s', (type, url) => expect(coverPicture(images, type)).toBe(url));

  it('gives nothing without a cover', () => {
    expect(coverPicture([{ image_url: '/w3', image_type: 'web', is_cover_image: 0 }], 'web')).toBeUndefined();
    expect(coverPicture(null, 'web')).toBeUndefined();
  });
});
