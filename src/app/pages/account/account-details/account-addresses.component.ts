import { Component } from '@angular/core';

/** The whole address book inside the account area, which gives it its header and footer. */
@Component({
  selector: 'app-account-addresses',
  template: '<app-address></app-address>',
  standalone: false,
})
export class AccountAddressesComponent {}
