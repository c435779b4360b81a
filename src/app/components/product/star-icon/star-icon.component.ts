/*
 * Draws one rating star as inline SVG, choosing the paths from the kind it is given. A full star
 * is a single filled path; the other two kinds start from a stroked outline, and the half star
 * lays a filled left half over it. The size follows the surrounding font through 1em, and the
 * colour follows the text through currentColor.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

export type StarKind = 'star' | 'star-half' | 'star-outline';

const OUTLINE = 'M480 208H308L256 48l-52 160H32l140 96-54 160 138-100 138 100-54-160Z';
const FULL =
  'M394 480a16 16 0 0 1-9.39-3L256 383.76 127.39 477a16 16 0 0 1-24.55-18.08L153 310.35 23 221.2a16 16 0 0 1 9-29.2h160.38l48.4-148.95a16 16 0 0 1 30.44 0l48.4 149H480a16 16 0 0 1 9.05 29.2L359 310.35l50.13 148.53A16 16 0 0 1 394 480';
const LEFT_HALF = 'M256 48v316L118 464l54-160-140-96h172z';

/** One rating star drawn in the page itself: no element for the browser to take over, nothing to fetch. */
@Component({
  selector: 'app-star-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<svg viewBox="0 0 512 512" aria-hidden="true" focusable="false">
    @if (kind() === 'star') {
      <path [attr.d]="full" />
    } @else {
      <path [attr.d]="outline" class="outline" />
      @if (kind() === 'star-half') {
        <path [attr.d]="leftHalf" />
      }
    }
  </svg>`,
  styles: `
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
      flex: none;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
      fill: currentColor;
    }
    .outline {
      fill: none;
      stroke: currentColor;
      stroke-linejoin: round;
      stroke-width: 32px;
    }
  `,
})
export class StarIconComponent {
  readonly kind = input.required<StarKind>();
  /**
   * The template can read members of the component but not constants of the module, so the three
   * paths are copied onto fields.
   */
  protected readonly full = FULL;
  protected readonly outline = OUTLINE;
  protected readonly leftHalf = LEFT_HALF;
}
