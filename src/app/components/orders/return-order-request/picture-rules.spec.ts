/*
 * Tests the picture limits of the return request: screening one choice of files, removing a
 * picture, and capping the previews. Sizes and types are plain objects, so no real files or
 * readers are needed.
 */
import { MAX_PICTURE_BYTES, placePreview, screenPictures, withoutPicture } from './picture-rules';

const png = (name: string, size = 10) => ({ name, size, type: 'image/png' });

// The first refused file ends the choice: in the second row 'c' is fine by itself but isn't taken,
// as it follows 'b'. Seven pictures pass because the limit of five isn't applied in this step.
it.each([
  ['exactly the limit', [png('a', MAX_PICTURE_BYTES)], ['a'], undefined],
  ['one byte over', [png('a'), png('b', MAX_PICTURE_BYTES + 1), png('c')], ['a'], 'returnRequestComponent.maxSize'],
  ['a PDF second of three', [png('a'), { name: 'b', size: 10, type: 'application/pdf' }, png('c')], ['a'], 'returnRequestComponent.onlyImages'],
  ['a file without a type first', [{ name: 'a', size: 10, type: '' }, png('b')], [], 'returnRequestComponent.onlyImages'],
  ['seven pictures', Array.from({ length: 7 }, (_, i) => png(String(i))), ['0', '1', '2', '3', '4', '5', '6'], undefined],
])('%s', (_case, files, taken, refusal) => {
  const result = screenPictures(files);
  expect(result.taken.map((f) => f.name)).toEqual(taken);
  expect(result.refusal).toBe(refusal);
});

it('removes one entry from both lists at the same place', () => {
  expect(withoutPicture(['a', 'b', 'c'], ['A', 'B', 'C'], 1)).toEqual({ files: ['a', 'c'], previews: ['A', 'C'] });
});

// The list is filled in place, and a refused url leaves it unchanged.
it('keeps five of seven read pictures and turns the other two away', () => {
  const previews: string[] = [];
  const placed = Array.from({ length: 7 }, (_, i) => placePreview(previews, `data:${i}`));
  expect(placed).toEqual([true, true, true, true, true, false, false]);
  expect(previews).toEqual(['data:0', 'data:1', 'data:2', 'data:3', 'data:4']);
});
