/*
 * Checks the head texts made from a content record: tags go while entities stay as written, and
 * empty or missing English fields give undefined, even when Arabic content is there.
 */
import { cmsHead } from './cms-page';

describe('cmsHead', () => {
  it.each([
    [
      { content_title_en: 'About us', content_en: '<p>Tiles &amp; <b>more</b></p>' },
      { title: 'Kivano Marketplace | About us', description: 'Kivano Marketplace | Tiles &amp; more' },
    ],
    [{ content_title_en: '', content_en: '' }, { title: undefined, description: undefined }],
    [{ content_ar: '<p>عربي</p>' }, { title: undefined, description: undefined }],
  ])('%j gives %j', (data, head) => expect(cmsHead(data)).toEqual(head));
});
