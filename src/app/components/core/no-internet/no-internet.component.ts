import { Component, Injector, inject } from '@angular/core';
import { CommonService } from '../../../services/common.service';

@Component({
  selector: 'app-no-internet',
  templateUrl: './no-internet.component.html',
  styleUrls: ['./no-internet.component.scss'],
  standalone: false,
})
export class NoInternetComponent {
  // Resolved on use: the common service opens this dialog.
  private readonly injector = inject(Injector);

  tryAgain(): void {
    this.injector.get(CommonService).tryAgain();
  }
}
