import { Component, ContentChild, EventEmitter, Input, Output, TemplateRef, inject } from '@angular/core';
import { CommonService } from '../../../services/common.service';
import type { CartContents } from '../../../services/cart-contents';
import { GetPlatformService } from '../../../services/get-platform.service';
import { SharedModule } from '../../../shared/shared.module';
import { CartHeaderModule } from '../cart-header/cart-header.module';
import { CheckoutCartModule } from '../checkout-cart/checkout-cart.module';

/**
 * The frame of a checkout step in both layouts: the step bar, the loader, the cart beside or below the step's own
 * content, the step's button and, on phones, the bar with the way back. The step gives its content as
 * `#desktop` (the main column) and `#phone` templates.
 */
@Component({
  selector: 'app-checkout-frame',
  templateUrl: './checkout-frame.component.html',
  styleUrls: ['./checkout-frame.component.scss'],
  imports: [SharedModule, CartHeaderModule, CheckoutCartModule],
})
export class CheckoutFrameComponent {
  private readonly commonService = inject(CommonService);
  readonly isDesktop = inject(GetPlatformService).isDesktop;

  @ContentChild('desktop') desktop?: TemplateRef<unknown>;
  @ContentChild('phone') phone?: TemplateRef<unknown>;

  /** The step's place in the step bar. */
  @Input() countIndex = 0;
  /** The test id of the step's main element. */
  @Input() testid = '';
  @Input() isLoading = false;
  @Input() cart: Partial<CartContents> | CartContents[] = [];
  /** Marks the desktop cart as the side column. */
  @Input() sideColumn = false;

  @Input() actionTitle = '';
  @Input() actionDisabled = false;
  /** The button fills its box in both layouts when true; by default on phones only. */
  @Input() actionFullWidth?: boolean;
  @Input() actionHeight?: string;
  @Input() actionWeight?: string;
  /** On desktop the button sits in a narrow centred box. */
  @Input() actionBoxed = false;
  @Output() action = new EventEmitter<void>();
  @Output() back = new EventEmitter<void>();

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }
}
