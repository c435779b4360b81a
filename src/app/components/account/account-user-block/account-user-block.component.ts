import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The customer's name and e-mail above an account menu, placeholders while they load, or an invitation to sign in. */
@Component({
  selector: 'app-account-user-block',
  templateUrl: './account-user-block.component.html',
  styleUrls: ['./account-user-block.component.scss'],
  standalone: false,
})
export class AccountUserBlockComponent {
  @Input() isLoggedIn = false;
  @Input() isLoading = false;
  @Input() username = '';
  @Input() useremail = '';
  @Output() register = new EventEmitter<void>();
  @Output() login = new EventEmitter<void>();
}
