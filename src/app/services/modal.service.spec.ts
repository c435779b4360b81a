/*
 * Pins the presets for each dialog id and the mini cart's offset through two plain functions,
 * without opening a dialog.
 */
import { anchorRightOffset, applyModalPresets } from './modal.service';

const component = class {};

describe('applyModalPresets', () => {
  // A list as the expected class means that a preset was appended to the opener's own class; a
  // plain 'mine' means it was left alone, as for the last row, whose id has no preset.
  it.each([
    ['twoFaModal', true, 'mine', false],
    ['twoFaModal', false, ['mine', 'twoFaModal'], false],
    ['forgotPassword', true, 'mine', false],
    ['forgotPassword', false, 'mine', undefined],
    ['registerModal', true, ['mine', 'register-Modal'], undefined],
    ['registerModal', false, 'mine', undefined],
    ['sampleModal', true, ['mine', 'sample-modal'], undefined],
    ['sampleModal', false, ['mine', 'sample-modal-mobile'], undefined],
    ['loginModal', true, 'mine', undefined],
  ])('%s on desktop=%s has class %j and backdrop dismissal %s', (id, isDesktop, cssClass, backdropDismiss) => {
    const result = applyModalPresets({ id, component, cssClass: 'mine', componentProps: { from: 'cart' } }, isDesktop);
    expect(result.cssClass).toEqual(cssClass);
    expect(result.backdropDismiss).toBe(backdropDismiss);
    expect(result.componentProps).toEqual({ from: 'cart', isDesktop });
  });

  // 1740 is the first edge past the limit: 1740 - 1800 gives -60px, while 1739 still gives 0%.
  it.each([
    [1900, '100px'],
    [1740, '-60px'],
    [1739, '0%'],
    [800, '0%'],
  ])('an anchor whose right edge is at %i px gives offset %s', (right, offset) => {
    expect(anchorRightOffset(right)).toBe(offset);
  });
});
