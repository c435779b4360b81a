import { Component, Input } from '@angular/core';
import { FormControl } from '@angular/forms';

/** A new-password entry: outlined box, lock icon on phones, show/hide toggle, messages below. */
@Component({
  selector: 'app-password-field',
  templateUrl: './password-field.component.html',
  styleUrls: ['./password-field.component.scss'],
  standalone: false,
})
export class PasswordFieldComponent {
  @Input({ required: true }) control!: FormControl<string>;
  @Input({ required: true }) inputId!: string;
  /** Translated label text. */
  @Input() label = '';
  @Input() required = false;
  @Input() showIcon = false;
  /** Translation keys of the messages that apply now. */
  @Input() messages: string[] = [];

  type: 'password' | 'text' = 'password';

  toggle(): void {
    this.type = this.type === 'password' ? 'text' : 'password';
  }

  blockSpace(event: KeyboardEvent): void {
    if (event.key === ' ') event.preventDefault();
  }
}
