import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, IonModalToken, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CartService } from '../../../services/cart.service';
import { CartContents, flattenLines } from '../../../services/cart-contents';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { messageOf } from '../../../shared/reply-outcome';
import {
  LineBadge,
  MiniCartLine,
  MiniCartScreen,
  categoryToStore,
  headingCount,
  isSample,
  isSoldOut,
  lineBadge,
  lineName,
  linePicture,
  miniCartScreen,
  piecePriceText,
  productTarget,
  quantityUnitText,
  subtotalText,
  subtotalView,
  type SubtotalView,
  unitPriceText,
  urlWithoutLanguage,
  viewCartPath,
  withoutLine,
} from './cart-modal-rules';

interface LineView {
  line: MiniCartLine;
  name: string;
  picture: string;
  soldOut: boolean;
  sample: boolean;
  badge: LineBadge | null;
  price: string;
  piecePrice: string | null;
  unit: string;
}

/** The small cart under the header's cart icon; also a page of its own. */
@Component({
  selector: 'app-cart-modal',
  templateUrl: './cart-modal.page.html',
  styleUrls: ['./cart-modal.page.scss'],
  standalone: false,
})
export class CartModalPage implements OnInit, OnDestroy {
  private readonly cartService = inject(CartService);
  private readonly commonService = inject(CommonService);
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  private readonly dataService = inject(DataService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();
  private destroyed = false;
  private entered = false;

  /** The lines the opener holds; replaced after every fetch. */
  @Input() cartData: MiniCartLine[] = [];
  @Input() isDesktop = true;

  /** Opened by the header rather than by its route. */
  readonly asDialog = !!inject(IonModalToken, { optional: true });
  cartDetails?: CartContents;
  isLoading = false;
  /** The server has told what the cart holds, by a fetch or a delete or clear it accepted. */
  known = false;
  isAddToCartLoading = false;
  /** A cart fetch is under way. */
  private fetching = false;

  private viewCache?: { source: MiniCartLine[]; ltr: boolean; rows: LineView[] };

  get screen(): MiniCartScreen {
    return miniCartScreen(this.isLoading, this.cartData?.length ?? 0, this.known);
  }

  get heading() {
    return headingCount(this.cartData?.length ?? 0);
  }

  get subtotal(): SubtotalView {
    return subtotalView(subtotalText(this.cartDetails, this.commonService.currencySymbol), this.fetching);
  }

  get rows(): LineView[] {
    const source = this.cartData ?? [];
    const ltr = this.commonService.domDirectionLTR;
    if (this.viewCache?.source !== source || this.viewCache.ltr !== ltr) {
      const symbol = this.commonService.currencySymbol;
      const rows = source.map((line) => ({
        line,
        name: lineName(line, ltr),
        picture: linePicture(line),
        soldOut: isSoldOut(line),
        sample: isSample(line),
        badge: lineBadge(line),
        price: unitPriceText(line, symbol),
        piecePrice: piecePriceText(line, ltr, symbol),
        unit: quantityUnitText(line, ltr),
      }));
      this.viewCache = { source, ltr, rows };
    }
    return this.viewCache.rows;
  }

  private get lang(): string {
    return this.translate.getCurrentLang() || 'en';
  }

  ngOnInit(): void {
    // The server cannot read the customer's token: the browser fills the cart in.
    if (!this.browser) {
      this.isLoading = true;
      return;
    }
    // The applied coupon is forgotten, so the fetch is the plain cart list.
    this.commonService.localStorageRemove('discount_id');
    this.commonService.localStorageRemove('discount_code');
    if (!this.cartData?.length) this.isLoading = true;
    void this.fetch().then(() => this.settle());
  }

  /** A page kept in the navigation stack shows the cart as it is when it is entered again. */
  ionViewWillEnter(): void {
    if (!this.asDialog && this.entered) void this.fetch().then(() => this.settle());
    this.entered = true;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
  }

  /** Refetches the cart; a failure keeps what is shown and says so (a refused coupon pricing has been told already). */
  private fetch(): Promise<CartContents | undefined> {
    const call = this.cartService.getCart();
    if (!call) return Promise.resolve(undefined);
    this.fetching = true;
    return call.then(
      (contents) => {
        this.fetching = false;
        this.cartDetails = contents;
        this.cartData = flattenLines(contents?.result) as MiniCartLine[];
        this.known = true;
        return contents;
      },
      (err: unknown) => {
        this.fetching = false;
        const message = messageOf(err);
        if (message && !this.destroyed) this.toastService.displayToast(message, '', 'danger', true);
        return undefined;
      },
    );
  }

  private settle(): void {
    this.isLoading = false;
    this.cdr.markForCheck();
  }

  async deleteProduct(line: MiniCartLine): Promise<void> {
    const t = (key: string) => this.translate.instant(key);
    const alert = await this.alertController.create({
      header: t('DeleteCartProduct'),
      message: t('DeleteCartProductMsg'),
      buttons: [
        { text: t('no'), role: 'cancel' },
        { text: t('yes'), role: 'confirm', handler: () => this.removeLine(line) },
      ],
    });
    await alert.present();
  }

  private removeLine(line: MiniCartLine): void {
    this.isLoading = true;
    this.cdr.markForCheck();
    this.cartService.deleteCart(line).then(
      async () => {
        // Until the refetch answers, the cart is what it was less this line; its totals are unknown.
        this.showLines(withoutLine(this.cartData ?? [], line));
        this.commonService.setEvent('cartDeleteEvent');
        await this.fetch();
        this.settle();
      },
      // The cart service has shown the server's message; the lines stay.
      () => this.settle(),
    );
  }

  clearCart(): void {
    this.isLoading = true;
    this.subscriptions.add(
      this.dataService.get(ApiEndpoints.clearCartAPI).subscribe({
        next: async (res) => {
          if (res?.code !== 200) {
            this.clearFailed(res?.message);
            return;
          }
          this.showLines([]);
          this.commonService.setEvent('cartDeleteEvent');
          await this.fetch();
          this.settle();
        },
        error: (err: { message?: string }) => this.clearFailed(err?.message),
      }),
    );
  }

  private clearFailed(message: string | undefined): void {
    this.settle();
    this.toastService.displayToast(message ?? '', '', 'danger');
  }

  /** Shows lines known without a fetch, and keeps the header's count in step with them. */
  private showLines(lines: MiniCartLine[]): void {
    this.cartData = lines;
    this.known = true;
    this.cartDetails = undefined;
    this.cartService.cartList = lines;
    this.cartService.cartProductIds = lines.map((l) => l.product_id);
    this.cartService.cartCount = lines.length;
  }

  async goToProductDetail(line: MiniCartLine): Promise<void> {
    const target = productTarget(this.lang, line);
    if (!target) return;
    const categoryId = categoryToStore(line);
    if (categoryId !== null) this.commonService.localStorageSet('category_id', categoryId);
    await this.close();
    await this.navController.navigateForward(target.path, { animated: false, state: target.state });
  }

  gotoCartPage(): void {
    if (this.isAddToCartLoading) return;
    this.commonService.localStorageSet('url', urlWithoutLanguage(this.router.url));
    this.commonService.localStorageSet('fromCartHeader', 'false');
    this.commonService.localStorageRemove('tempQuoteId');
    const call = this.cartService.getCart();
    if (!call) return;
    this.isAddToCartLoading = true;
    call.then(
      async (contents) => {
        this.isAddToCartLoading = false;
        this.cdr.markForCheck();
        if (this.destroyed) return;
        await this.close();
        await this.navController.navigateForward(viewCartPath(this.lang, contents), { animated: false });
      },
      () => {
        // The mini cart stays open.
        this.isAddToCartLoading = false;
        this.cdr.markForCheck();
      },
    );
  }

  /** The dialog is dismissed; the page goes back, or home when it was opened directly. */
  closeModal(): void {
    if (this.asDialog) {
      void this.modalService.dismissModal();
    } else if (this.router.lastSuccessfulNavigation()?.previousNavigation) {
      this.navController.back();
    } else {
      void this.navController.navigateBack(`/${this.lang}/home`, { animated: false });
    }
  }

  private async close(): Promise<void> {
    if (this.asDialog) await this.modalService.dismissModal();
  }
}
