/*
 * Keeps the account layout in step with two streams. Each finished navigation passes its URL to
 * accountView, whose three flags are copied onto the page, and each 'menu-btn-clicked' event flips
 * hideShowMenu. The flags stay apart so that neither source overwrites the other; fullWidth is
 * true when either asks for it. Both subscriptions hang on one Subscription, released when the
 * page is destroyed.
 */
import { ChangeDetectorRef, Component, OnDestroy, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { CommonService } from '../../../services/common.service';
import { TranslateConfigService } from '../../../services/translate-config.service';
import { accountView } from './account-view';

/** The desktop account area: header, the account menu beside the chosen account screen, footer. */
@Component({
  selector: 'app-account-details',
  templateUrl: './account-details.page.html',
  styleUrls: ['./account-details.page.scss'],
  standalone: false,
})
export class AccountDetailsPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();

  accounDetailsPage = false;
  orderDetailsPage = false;
  hideMenu = false;
  hideShowMenu = false;

  constructor() {
    this.translateConfig.getDefaultLanguage();
    this.subscriptions.add(
      this.router.events
        .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
        .subscribe((e) => this.orderDetailsComponentLoad(e.url)),
    );
    this.subscriptions.add(
      inject(CommonService).eventObservable.subscribe(({ event }) => {
        if (event !== 'menu-btn-clicked') return;
        this.hideShowMenu = !this.hideShowMenu;
        this.cdr.markForCheck();
      }),
    );
  }

  ionViewWillEnter(): void {
    this.translateConfig.getDefaultLanguage();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  get fullWidth(): boolean {
    return this.hideMenu || this.hideShowMenu;
  }

  orderDetailsComponentLoad(url: string): void {
    // hideShowMenu is not among the copied fields, so a menu hidden by the button stays hidden on
    // the next account screen until the button is pressed again.
    Object.assign(this, accountView(url));
    this.cdr.markForCheck();
  }
}
