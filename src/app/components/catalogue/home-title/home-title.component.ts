/*
 * Renders a heading with a rule beneath it from the single title its host passes in.
 */
import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-home-title',
  template: '<h2 class="home-title">{{ title }}</h2><hr class="home-title-rule" />',
  styleUrls: ['./home-title.component.scss'],
  standalone: false,
})
export class HomeTitleComponent {
  @Input() title?: string;
}
