import { exploreArrows, groupTile } from './explore-rules';

const LEFT = 'assets/icon/slider-left-arrow.svg';
const RIGHT = 'assets/icon/slider-right-arrow.svg';

describe('exploreArrows', () => {
  it.each([
    // five groups all fit: both arrows look inactive
    [5, true, true, LEFT, false, LEFT, true],
    // eight groups at the start, then at the end
    [8, true, false, LEFT, false, RIGHT, false],
    [8, false, true, RIGHT, true, LEFT, true],
  ])('%i groups, start %s, end %s', (count, start, end, prev, prevTurned, next, nextTurned) => {
    expect(exploreArrows(count, start, end)).toEqual({ prev, prevTurned, next, nextTurned });
  });
});

describe('groupTile', () => {
  it('fills missing fields with empty names and group 0', () => {
    expect(groupTile({})).toEqual({ image: '', nameEn: '', nameAr: '', groupId: 0 });
  });
});
