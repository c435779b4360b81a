import { anchorRightOffset } from '../../../services/modal.service';
import { cartDropDownPlace } from './cart-drop-down';

describe('cartDropDownPlace', () => {
  const icon = (left: number) => ({ left, right: left + 40, bottom: 56 });

  it.each([
    // window, icon's left edge, direction, distance of the drop-down's end edge from the frame's end edge
    ['left to right, 1440 wide', 1440, 1368, true, 32],
    ['left to right, 1920 wide', 1920, 1608, true, 272],
    ['right to left, 1920 wide', 1920, 272, false, 272],
    ['an icon past the window edge keeps a margin', 1000, 990, true, 8],
  ])('%s', (_, width, left, ltr, end) => {
    expect(cartDropDownPlace(icon(left), width, 0, ltr)).toEqual({ top: 64, end });
  });

  it('lines up with the icon when the dialog service moves the frame in on a very wide window', () => {
    // The header's row is 1440 wide and centred; the icon ends 32 px inside it.
    const anchor = icon((3000 + 1440) / 2 - 32 - 40);
    const frameOffset = parseFloat(anchorRightOffset(anchor.right));
    expect(frameOffset).toBeGreaterThan(0);
    const place = cartDropDownPlace(anchor, 3000, frameOffset, true);
    // The frame's right edge, less the gap, is the icon's right edge.
    expect(3000 - frameOffset - place.end).toBe(anchor.right);
  });
});
