import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { CommonService } from '../../../services/common.service';
import { addressLine, type CheckoutAddress } from '../checkout-rules';

/** Saved addresses as a list of choices: the mark, "Address #n" and the address line. */
@Component({
  selector: 'app-checkout-addresses',
  templateUrl: './checkout-addresses.component.html',
  styleUrls: ['./checkout-addresses.component.scss'],
  standalone: false,
})
export class CheckoutAddressesComponent {
  private readonly commonService = inject(CommonService);

  @Input() addresses: CheckoutAddress[] = [];
  /** The name of the choice, read out with each row. */
  @Input() label = '';
  /** The last box carries the "Add new address" link. */
  @Input() addLink = false;
  @Output() readonly choose = new EventEmitter<CheckoutAddress>();
  @Output() readonly add = new EventEmitter<void>();

  line(address: CheckoutAddress): string {
    return addressLine(address, this.commonService.domDirectionLTR);
  }
}
