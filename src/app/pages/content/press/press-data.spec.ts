/*
 * Pins the press helpers with tables of inputs and expected results, including empty and malformed
 * ones.
 */
import { mediaKind, mediaType, pageNumbers, pressDate, titleCase, withMediaType } from './press-data';

describe('press media', () => {
  it.each([
    ['https://api/media/press/a.mp4', 'mp4', 'video'],
    ['https://api/media/press/a.MP4', 'MP4', 'picture'],
    ['https://api/media/press/a.mp4?v=1', 'mp4?v=1', 'picture'],
    ['https://api/media/press/a.jpg', 'jpg', 'picture'],
    ['no-dot', 'no-dot', 'picture'],
    [null, null, 'none'],
    ['', null, 'none'],
  ])('%j has type %j and shows as %s', (url, type, kind) => {
    expect(mediaType(url)).toBe(type);
    // The cast lets a row hold just `media_url`, the one field withMediaType reads by name;
    // mediaKind then needs the `media_type` it adds.
    const [row] = withMediaType([{ media_url: url } as never]);
    expect(mediaKind(row)).toBe(kind);
  });
});

describe('press texts', () => {
  // The date is drawn in local time; 10:00 UTC is still Dec 05 from UTC-10 through UTC+13.
  it.each([
    ['2024-12-05T10:00:00.000Z', 'Dec 05,2024'],
    [null, ''],
    ['not a date', ''],
  ])('date %j reads %j', (value, text) => expect(pressDate(value)).toBe(text));

  it.each([
    ['kivano press release 1', 'Kivano Press Release 1'],
    ['already Upper', 'Already Upper'],
    ['بيان صحفي', 'بيان صحفي'],
    [null, ''],
  ])('title %j reads %j', (text, shown) => expect(titleCase(text)).toBe(shown));

  // With 8 per page, 17 rows need ceil(17 / 8) = 3 pages, while 16 fill exactly 2.
  it.each([
    [17, [1, 2, 3]],
    [16, [1, 2]],
    [0, []],
  ])('%i rows give pages %j', (count, pages) => expect(pageNumbers(count, 8)).toEqual(pages));
});
