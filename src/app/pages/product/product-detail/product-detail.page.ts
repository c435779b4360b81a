/*
 * Loads one product by the id in the route and keeps the state its template shows: variants,
 * gallery, prices, quantity, reviews, documents and related products. A change of the route's
 * parameters starts a full load; its detail reply passes through takeDetail and buildVariants to
 * subProductSelection, which settles the chosen variant. Option picks and answers from the design
 * sheet enter the same path at that last step, so quantity, cart, quotation and sample actions
 * work from one selected_subproduct. A run counter ties detail replies to the load that asked for
 * them. Subscriptions and timers are collected as they are made and dropped when the page is
 * destroyed.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, OnInit, PLATFORM_ID, ViewChild, inject } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { IonContent, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { filter } from 'rxjs/operators';
import type { ProductCardData } from '../../../components/catalogue/product-card/product-card-data';
import { AddReviewComponent } from '../../../components/product/add-review/add-review.component';
import { DesignAndColorComponent } from '../../../components/product/design-and-color/design-and-color.component';
import { QuotationFlowService } from '../../../components/quotations/quotation-flow.service';
import { NotifyMeComponent } from '../../../components/product/notify-me/notify-me.component';
import { OrderSampleComponent } from '../../../components/product/order-sample/order-sample.component';
import { ProductReviewComponent } from '../../../components/product/product-review/product-review.component';
import { unitFigure } from '../../../components/product/unit-figure';
import type { DesignOptionList } from '../../../components/product/design-and-color/design-options';
import { ApiEndpoints } from '../../../services/api-endpoints';
import type { ApiResponse } from '../../../services/api-response';
import { AuthDialogsService } from '../../../services/auth-dialogs.service';
import { CartProduct, CartService } from '../../../services/cart.service';
import { CommonService } from '../../../services/common.service';
import { CustomFirebaseAnalytics } from '../../../services/custom-firebase-analytics.service';
import { DataService } from '../../../services/data.service';
import { DocumentDownloadService } from '../../../services/document-download.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import type {
  ConfigurationGroup,
  ConfigurationValue,
  DocumentGroup,
  ProductDetail,
  ProductImage,
  RelatedRow,
  SpecificationRow,
  SubProduct,
} from './product-types';
import {
  SECTIONS,
  amountText,
  hasSpecification,
  isWebAddress,
  mergeRelated,
  moneyText,
  noDocuments,
  productHead,
  productIdOf,
  relatedCard,
  sectionOf,
  starIcons,
  unitsDiffer,
} from './product-rules';
import { lineTotal, removableWishlistId, wishlistIdOf } from './action-rules';
import { ReviewState, type ReviewEntry, type ReviewReply } from './review-rules';
import {
  acceptsKey,
  committedQuantity,
  decrementQuantity,
  incrementQuantity,
  isWholeQuantity,
  quantityFromInput,
  quantityProblem,
  quantityRoom,
} from './quantity-rules';
import {
  applySheetPick,
  buildConfigGroups,
  galleryFor,
  initialSelection,
  isSoldOut,
  matchVariant,
  orderPictures,
  pickValue,
  placeholderVariant,
} from './variant-rules';

/**
 * Milliseconds from the page's start to its scroll to the top; a section tab pressed within them
 * cancels that scroll.
 */
const SCROLL_INTO_VIEW_DELAY = 600;
/**
 * Milliseconds a refresh gesture waits before its spinner closes and the full load starts.
 */
const REFRESH_DELAY = 1000;
/**
 * Milliseconds btnDisabled stays set after a successful add; a failed add releases it at once.
 */
const CART_LOCK = 5000;

/**
 * Code and message may sit in a nested error body or on the object itself; the handlers look in
 * the nested one first.
 */
type Failure = { error?: { code?: number; message?: string }; code?: number; message?: string };

/** One main product: its variants, pictures, prices, quantity rules and the sections below. */
@Component({
  selector: 'app-product-detail',
  templateUrl: './product-detail.page.html',
  styleUrls: ['./product-detail.page.scss'],
  standalone: false,
})
export class ProductDetailPage implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly commonService = inject(CommonService);
  private readonly platformService = inject(GetPlatformService);
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  private readonly analytics = inject(CustomFirebaseAnalytics);
  private readonly cartService = inject(CartService);
  private readonly authDialogs = inject(AuthDialogsService);
  private readonly quotationFlow = inject(QuotationFlowService);
  private readonly documentDownload = inject(DocumentDownloadService);
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  /**
   * Replies and timers change fields outside template events, so they call markForCheck to have
   * the view updated.
   */
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * False while rendering on the server. It guards timers, the document and the browser history,
   * which the server does not offer.
   */
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  /**
   * Closed in ngOnDestroy. RxJS unsubscribes at once whatever is added to a closed Subscription,
   * so a request started after that delivers nothing.
   */
  private readonly subscriptions = new Subscription();
  /**
   * Timers still to fire; each one removes itself when it runs, so ngOnDestroy clears just those
   * left.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * loadAllData runs again for each route change and refresh. Without this flag each run would
   * subscribe to the sheet once more and one pick would be applied several times.
   */
  private listeningToSheet = false;
  /**
   * Ionic can keep a page alive beneath another one. While this is false the page leaves the
   * document head to whichever page is on top.
   */
  private shown = true;
  private lastScrollTop = 0;
  private sectionPicked = false;
  /** Each full load counts up, so that replies to an earlier load are dropped. */
  private loadRun = 0;

  @ViewChild(IonContent) private content?: IonContent;

  readonly sections = SECTIONS;

  product_id?: string;
  pre_selected_subproduct_id?: number | string;
  mainProductData?: ProductDetail;
  configData: ConfigurationGroup[] = [];
  subProduct: SubProduct[] = [];
  selected_subproduct?: SubProduct;
  /**
   * Ids of the chosen option values. The array is replaced as a whole on each pick, not edited in
   * place.
   */
  selectedConfigurationId: (number | string)[] = [];
  productImagesArray: ProductImage[] = [];
  productValue = 1;
  productNotExist = false;
  /**
   * Of this flag and the next at most one is set, by addToCart. Typing in the field clears both,
   * and the step buttons clear them under their own rules.
   */
  minQuantErr = false;
  availableQuantErr = false;
  recommendedSliderData: ProductCardData[] = [];
  documentData: DocumentGroup[] = [];
  /**
   * noDocuments receives the former value as its second argument, so this true is what the first
   * load passes in.
   */
  isDocument = true;
  productSpecification: SpecificationRow[] = [];
  showSpecification = false;
  isSampleAvailable = false;
  is_tax_free_product?: boolean;
  isLoading = false;
  isLoggedIn = false;
  /** The address names no product, or the server has none under its id. */
  notFound = false;
  btnDisabled = false;

  category_name_en?: string;
  category_name_ar?: string;
  product_name?: string;
  product_name_ar?: string;
  brand_name?: string;
  brand_name_ar?: string;
  supplier_name?: string;
  supplier_name_ar?: string;
  total_ratings?: number | string;
  /**
   * takeDetail fills this and the next two fields with the product's figures, then
   * subProductSelection overwrites them with the matched variant's. A selection without a match
   * changes none of them.
   */
  product_price?: number | string;
  final_price?: number | string;
  price_per_piece?: number | string;
  is_discount_applied?: boolean | number | null;
  discount_type?: string | null;
  discount_value?: number | string | null;
  product_unit?: string;
  product_unit_ar?: string;
  product_description?: string;
  product_description_ar?: string;

  readonly reviewState = new ReviewState();
  isWishlistDataLoading = false;

  activeSection = 'section1';
  /**
   * The key of the tab last pressed. activeSection is derived from it, but scrolling upwards
   * changes activeSection alone.
   */
  step = 'overview';
  zoomButtonClick = false;
  sliderPager = false;
  /**
   * Zero-based index of the gallery picture in view.
   */
  iontabs = 0;

  get isDesktop(): boolean {
    return this.platformService.isDesktop;
  }

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  get currency(): string {
    return this.commonService.currencySymbol;
  }

  get reviews(): ReviewEntry[] {
    return this.reviewState.reviews;
  }

  get reviewsArray(): ReviewReply | undefined {
    return this.reviewState.reviewsArray;
  }

  get average_rating(): number {
    return this.reviewState.average_rating;
  }

  /**
   * Derived from the route's text on each read. An empty result means no request is sent, which is
   * why the fetch methods test it first.
   */
  get productId(): number | undefined {
    return productIdOf(this.product_id);
  }

  /**
   * A selected variant without a name is not reported as sold out, whatever its stock.
   */
  get soldOut(): boolean {
    return !!this.selected_subproduct?.product_name && isSoldOut(this.selected_subproduct);
  }

  /** A variant is chosen, it is in stock, and it exists. */
  get purchasable(): boolean {
    return !!this.selected_subproduct && !isSoldOut(this.selected_subproduct) && !this.productNotExist;
  }

  get unitsDiffer(): boolean {
    return unitsDiffer(this.mainProductData);
  }

  get unitName(): string | undefined {
    return this.ltr ? this.product_unit : this.product_unit_ar;
  }

  get secondUnitName(): string | null | undefined {
    return this.ltr ? this.mainProductData?.secondary_unit_name_en : this.mainProductData?.secondary_unit_name_ar;
  }

  /** Secondary units one selling unit makes, as shown. */
  get ratio(): string {
    return unitFigure(this.selected_subproduct?.conversation_ratio);
  }

  /**
   * The price per piece appears only when it adds something: the two units differ and the amount
   * is not the final price. Both are compared as numbers, so "12.50" and 12.5 count as equal and
   * the line stays hidden.
   */
  get showUnitPrice(): boolean {
    return !!this.price_per_piece && this.unitsDiffer && Number(this.price_per_piece) !== Number(this.final_price);
  }

  /**
   * With no variant chosen there is no room, so the answer is 0.
   */
  get room(): number {
    return this.selected_subproduct ? quantityRoom(this.selected_subproduct) : 0;
  }

  /**
   * Falls back to 1 only when the minimum is null or undefined; a minimum of 0 is returned as 0.
   */
  get minQuantity(): number {
    return this.selected_subproduct?.min_quantity ?? 1;
  }

  /** The field holds a fraction ("2.5" pasted): said under it, and nothing is added or asked for. */
  get fractionalQuantity(): boolean {
    return !isWholeQuantity(this.productValue);
  }

  /**
   * Covers each discount type except 'PRICE', which hasSaleBadge takes, so the two badges never
   * appear together. A sold-out variant gets neither.
   */
  get hasDiscountBadge(): boolean {
    const type = this.selected_subproduct?.discount_type;
    return !!type && type !== 'PRICE' && !isSoldOut(this.selected_subproduct);
  }

  get hasSaleBadge(): boolean {
    return this.selected_subproduct?.discount_type === 'PRICE' && !isSoldOut(this.selected_subproduct);
  }

  /**
   * The documents tab is left out until at least one document group has arrived, as it would lead
   * to an empty section.
   */
  get visibleSections() {
    return this.sections.filter((s) => s.key !== 'documents' || this.documentData.length > 0);
  }

  money(amount: number | string | null | undefined): string {
    return moneyText(amount, this.ltr, this.currency);
  }

  amount(value: number | string | null | undefined): string {
    return amountText(value);
  }

  stars(rating: number | string | null | undefined) {
    return starIcons(rating);
  }

  groupName(g: ConfigurationGroup): string | undefined {
    return this.ltr ? g.configuration_name_en : g.configuration_name_ar;
  }

  /**
   * The route's paramMap emits its current value on subscription, so the first load starts inside
   * this call. Later ids reach the same subscription when the page is reused.
   */
  ngOnInit(): void {
    this.subscriptions.add(
      this.commonService.eventObservable.subscribe((e) => {
        if (e.event === 'cartDeleteEvent') this.requiredMethodCall();
      }),
    );
    // The shell titles every page by its route when a navigation ends; a product keeps its own head.
    this.subscriptions.add(
      this.router.events?.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd)).subscribe((e) => {
        // Query and fragment are cut off before comparing: "/product/42?a=1#b" becomes
        // "/product/42", which ends with "/42". The slash in the test keeps "/product/142" from
        // passing as product 42.
        const path = e.urlAfterRedirects.split(/[?#]/)[0] ?? '';
        if (this.shown && this.mainProductData && this.product_id && path.endsWith('/' + this.product_id)) {
          this.setHead(this.mainProductData);
        }
      }),
    );
    // The header scrolls with the body here, so the body's top is the content's top.
    // A section tab pressed before then has moved on already; the top would undo its scroll.
    this.later(() => this.sectionPicked || this.content?.scrollToTop(0), SCROLL_INTO_VIEW_DELAY);
    this.subscriptions.add(
      this.route.paramMap.subscribe((params) => {
        this.sliderPager = !this.isDesktop;
        this.product_id = params.get('id') ?? undefined;
        const state = this.navigationState();
        // Stored before loadAllData, because a reply that arrives at once builds the variants
        // within that call and needs the preselection. Only undefined and null are ignored, so an
        // id of 0 counts.
        if (state?.sub_product_id !== undefined && state.sub_product_id !== null) this.pre_selected_subproduct_id = state.sub_product_id;
        this.loadAllData();
        this.isLoggedIn = !!this.commonService.localStorageGet('accessToken');
      }),
    );
  }

  ionViewWillEnter(): void {
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The detail and the first page of reviews; the loading view stays until both have answered. */
  loadAllData(): void {
    // Counting up first makes detail replies of earlier runs outdated, even when the new address
    // turns out to hold no usable id.
    const run = ++this.loadRun;
    this.listenToSheet();
    // With no variant, addToCart, the quotation, the sample dialog and the step buttons return
    // early, so nothing acts on the previous product's variant while the new one loads.
    this.selected_subproduct = undefined;
    this.reviewState.reset();
    // No reply will follow without an id, so the loading view has to be ended here.
    if (!this.productId) {
      this.isLoading = false;
      this.notFound = true;
      return;
    }
    this.isLoading = true;
    // Two answers are awaited, detail and reviews. When both succeed the count goes from 2 to 1 to
    // 0 and the loader disappears; a failed detail ends it at once, whatever the count.
    let waiting = 2;
    const settled = (failed: boolean) => {
      // An answer to an earlier run must not end the loader of the current one.
      if (run !== this.loadRun) return;
      waiting--;
      if (failed || waiting === 0) {
        this.isLoading = false;
        this.cdr.markForCheck();
      }
    };
    // A reply handed over by the server arrives at once: the page then draws its content in the
    // same pass, so hydration keeps the server's markup instead of drawing a loader over it.
    this.fetchDetail(run, (ok) => settled(!ok));
    // A failed review request counts as answered and not as failed, since the product can be shown
    // without its reviews.
    this.fetchReviews(this.reviewState.reviewparams, () => settled(false));
  }

  /** The detail load; resolves when it has succeeded, rejects when it has failed. */
  getProductDetails(run = this.loadRun): Promise<void> {
    // Called without an argument, it joins the current run, so a full load started in the meantime
    // discards its reply. A discarded reply still resolves; a failed request rejects, so callers
    // need a catch.
    return new Promise((resolve, reject) => this.fetchDetail(run, (ok) => (ok ? resolve() : reject())));
  }

  /** Calls `done` once, as soon as the detail has loaded or failed (at once for a handed-over reply). */
  private fetchDetail(run: number, done: (ok: boolean) => void): void {
    const id = this.productId;
    // Nothing to load counts as success, so a caller waiting on `done` is not left hanging.
    if (!id) return done(true);
    this.subscriptions.add(
      this.dataService.get(ApiEndpoints.getProductDetail, { product_id: id }).subscribe({
        next: (reply: ApiResponse<ProductDetail>) => {
          // Reported as success without touching any state: the newer run has its own request for
          // the fields.
          if (run !== this.loadRun) return done(true);
          // A request that succeeds over HTTP can still carry an error code in its body, so both
          // handlers lead to `failed`.
          if (reply.code !== 200) {
            this.failed(reply);
            return done(false);
          }
          // The state is filled before `done` runs, so the loader gives way to a page that already
          // has its content.
          this.takeDetail(reply.data);
          this.cdr.markForCheck();
          done(true);
        },
        error: (err: Failure) => {
          // The failure of an outdated run shows no message and causes no navigation; only its own
          // `done` hears of it.
          if (run === this.loadRun) this.failed(err.error ?? err);
          done(false);
        },
      }),
    );
  }

  private takeDetail(data: ProductDetail | null | undefined): void {
    // Runs before the test for an empty reply, so a missing product replaces the category stored
    // for the previous one.
    this.storeCategory(data);
    this.category_name_en = data?.category_name_en;
    this.category_name_ar = data?.category_name_ar;
    const rows = data?.related_products ?? [];
    this.recommendedSliderData = [...this.recommendedSliderData, ...rows.map((r) => relatedCard(r, this.isDesktop, true))];
    // The detail's own rows are already in the slider at this point. This request adds its rows
    // behind them and passes the whole list through mergeRelated.
    this.getCommonRelatedProducts();
    // A successful reply with no data, or with an object that has no keys, is treated as a missing
    // product.
    if (!data || !Object.keys(data).length) {
      this.noData();
      return;
    }
    this.notFound = false;
    this.mainProductData = data;
    this.product_name = data.product_name_en;
    this.product_name_ar = data.product_name_ar;
    this.brand_name = data.brand_name_en;
    this.brand_name_ar = data.brand_name_ar;
    this.supplier_name = data.supplier_name_en;
    this.supplier_name_ar = data.supplier_name_ar;
    this.total_ratings = data.total_reviews;
    this.product_price = data.price_per_unit;
    this.final_price = data.final_price;
    this.price_per_piece = data.price_per_piece;
    this.product_unit = data.unit_name_en;
    this.product_unit_ar = data.unit_name_ar;
    this.product_description = data.product_desc_en;
    this.product_description_ar = data.product_desc_ar;
    this.is_tax_free_product = data.is_tax_free_product ? true : undefined;
    this.setHead(data);
    // Each group is copied with its panel closed. The open state lives on the copy, so the reply's
    // objects stay unchanged and a reload closes all panels.
    this.documentData = (data.documents ?? []).map((g) => ({ ...g, documentView: false }));
    this.isDocument = noDocuments(data.documents, this.isDocument);
    this.productSpecification = data.common_configurations ?? [];
    this.showSpecification = hasSpecification(this.productSpecification);
    this.isSampleAvailable = !!data.is_sample_unit_available;
    // Has to come after the product's names and prices are set, because a matching variant
    // overwrites them, and after mainProductData, whose names and pictures the selection falls
    // back on.
    this.buildVariants(data);
    // product_name is read after buildVariants, so the event carries the matched variant's name
    // when there is a match; the brand comes from the product.
    this.analytics.trackEvent('Product_Visited', JSON.stringify({ Name: this.product_name, Brand: data.brand_name_en }));
  }

  private storeCategory(data: ProductDetail | null | undefined): void {
    const id = data?.category_id;
    // A missing id is stored as the text 'null' and any other id as a number.
    this.commonService.localStorageSet('category_id', id === null || id === undefined ? 'null' : Number(id));
  }

  /**
   * Called when the detail arrives and again when a navigation to this product ends. updateTag
   * replaces the tag with the same name or property, so repeating it adds no duplicates.
   */
  private setHead(data: ProductDetail): void {
    const head = productHead(data);
    if (head.keywords) this.meta.updateTag({ name: 'keywords', content: head.keywords });
    if (head.title) {
      this.title.setTitle(head.title);
      this.meta.updateTag({ property: 'og:title', content: head.title });
    }
    if (head.description) {
      this.meta.updateTag({ name: 'description', content: head.description });
      this.meta.updateTag({ property: 'og:description', content: head.description });
    }
  }

  private buildVariants(data: ProductDetail): void {
    // Copies the list only; the variant objects are still those of the reply.
    this.subProduct = [...(data.sub_products ?? [])];
    this.configData = buildConfigGroups(this.subProduct);
    this.productImagesArray = [];
    // Depends on configData and subProduct from the lines above and takes no account of earlier
    // picks, so each rebuild returns to the initial choice.
    this.selectedConfigurationId = initialSelection(this.configData, this.subProduct, this.pre_selected_subproduct_id);
    this.subProductSelection();
  }

  /** Shows the variant holding every selected value, or the placeholder when none does. */
  subProductSelection(): void {
    // Cleared first, since an earlier combination without a variant may have set it.
    this.productNotExist = false;
    const type = this.isDesktop ? 'web' : 'mobile';
    const main = this.mainProductData;
    const match = matchVariant(this.subProduct, this.selectedConfigurationId);
    if (match) {
      // A variant without configurations has no options to tell it apart, so the selected copy
      // goes by the main product's name.
      const plain = !match.product_configurations?.length;
      // A copy, so that the changed names do not reach the entry in subProduct, which is matched
      // again at the next pick.
      this.selected_subproduct = {
        ...match,
        product_name: plain ? main?.product_name_en : match.product_name_en,
        product_name_ar: plain ? main?.product_name_ar : match.product_name_ar,
      };
      this.productImagesArray = galleryFor(match, main?.product_images, type);
      this.product_name = match.product_name_en;
      this.product_name_ar = match.product_name_ar;
      this.product_price = match.price_per_unit;
      this.final_price = match.final_price;
      this.price_per_piece = match.price_per_piece;
      this.is_discount_applied = match.is_discount_applied;
      this.discount_type = match.discount_type;
      this.discount_value = match.discount_value;
    } else {
      // Keeps an object in place for the template to read, while productNotExist makes purchasable
      // false.
      this.selected_subproduct = placeholderVariant(main?.product_name_en, main?.product_name_ar);
      this.productImagesArray = orderPictures(main?.product_images, type);
      this.productNotExist = true;
    }
    // A new selection brings another gallery, so the index returns to the first picture; the old
    // one might lie beyond its end.
    this.iontabs = 0;
    // The quantity starts again at the new variant's minimum. With 30 in the field, picking a
    // variant whose minimum is 5 sets it to 5.
    this.productValue = this.selected_subproduct.min_quantity;
  }

  /** The related list; any failure leaves the slider as it is. */
  getCommonRelatedProducts(): void {
    const id = this.productId;
    if (!id) return;
    this.subscriptions.add(
      this.dataService.get(ApiEndpoints.relatedProductList, { product_id: id, page: 1, size: 100 }).subscribe({
        next: (reply: ApiResponse<{ result?: RelatedRow[] }>) => {
          if (reply.code !== 200) return;
          const cards = (reply.data?.result ?? []).map((r) => relatedCard(r, this.isDesktop, false));
          this.recommendedSliderData = mergeRelated([...this.recommendedSliderData, ...cards]);
          this.cdr.markForCheck();
        },
        // The empty handler is needed: RxJS reports an error without a handler as unhandled.
        error: () => undefined,
      }),
    );
  }

  /** The review page of `params` (the current one by default), merged into the review state; never shows a message. */
  getProductReviews(params = this.reviewState.reviewparams): Promise<void> {
    // Rejects on any failure without a reason, so callers have to catch it.
    return new Promise((resolve, reject) => this.fetchReviews(params, (ok) => (ok ? resolve() : reject())));
  }

  private fetchReviews(params: { page: number; size: number }, done: (ok: boolean) => void): void {
    const id = this.productId;
    if (!id) return done(true);
    this.subscriptions.add(
      this.dataService.get(ApiEndpoints.getReviews, { product_id: id, ...params }).subscribe({
        next: (reply: ApiResponse<ReviewReply>) => {
          if (reply.code !== 200) return done(false);
          // The state needs the parameters along with the reply, because they say which page the
          // entries belong to.
          this.reviewState.take(reply.data, params);
          // The same field that takeDetail fills from the product's total_reviews.
          this.total_ratings = reply.data?.total_count;
          this.cdr.markForCheck();
          done(true);
        },
        error: () => done(false),
      }),
    );
  }

  /** The next page; a failed one is asked for again at the next press. */
  loadMoreReviews(): void {
    // An empty result means there is nothing more to ask for, and the press does nothing.
    const next = this.reviewState.nextParams();
    if (next) this.getProductReviews(next).catch(() => undefined);
  }

  async addReviewModal(): Promise<void> {
    const result = await this.modalService.openModal({
      id: 'addReviewModal',
      component: AddReviewComponent,
      htmlAttributes: { 'aria-label': this.translate.instant('addReview') },
      componentProps: { product_id: this.product_id },
    });
    // Number accepts both 1 and "1". A dialog closed without a result gives NaN, which is not 1,
    // so the reviews stay as they are.
    if (Number(result?.data) === 1) {
      // The reset comes first, because getProductReviews takes its default parameters from the
      // state as it is at the call.
      this.reviewState.reset();
      this.getProductReviews().catch(() => undefined);
    }
  }

  /** After a cart line was deleted elsewhere: the variants and their bounds again, nothing else. */
  requiredMethodCall(): void {
    this.minQuantErr = false;
    this.availableQuantErr = false;
    const id = this.productId;
    if (!id) return;
    this.subscriptions.add(
      this.dataService.get(ApiEndpoints.getProductDetail, { product_id: id }).subscribe({
        next: (reply: ApiResponse<ProductDetail>) => {
          if (reply.code !== 200) return this.failed(reply);
          if (!reply.data || !Object.keys(reply.data).length) return this.noData();
          // Set before buildVariants, since subProductSelection reads names and pictures from it.
          this.mainProductData = reply.data;
          this.storeCategory(reply.data);
          // Rebuilding also returns the options to the initial choice and the quantity to that
          // variant's minimum.
          this.buildVariants(reply.data);
          this.cdr.markForCheck();
        },
        error: (err: Failure) => this.failed(err.error ?? err),
      }),
    );
  }

  handleRefresh(event: { target: { complete(): void } }): void {
    this.later(() => {
      // The refresher closes before the load begins; from then on isLoading shows the progress.
      event.target.complete();
      this.loadAllData();
    }, REFRESH_DELAY);
  }

  private failed(reply: { code?: number; message?: string }): void {
    // Leaving the page does not suppress the toast below, so the message is still shown.
    if (reply.code === 500 && this.browser) this.navController.back();
    if (reply.message) this.toastService.displayToast(reply.message, null, 'danger');
    this.cdr.markForCheck();
  }

  private noData(): void {
    this.notFound = true;
    this.toastService.displayToast(this.translate.instant('noDataFound'), null, 'danger');
    // A length above 1 means the session has another entry to return to. A page opened directly
    // stays and shows its notFound state.
    if (this.browser && history.length > 1) this.navController.back();
  }

  private listenToSheet(): void {
    if (this.listeningToSheet) return;
    this.listeningToSheet = true;
    this.subscriptions.add(
      this.commonService.callConfigData.subscribe((answer) => {
        const options = answer?.config_data as DesignOptionList | undefined;
        // An answer without config_data holds no pick and leaves the selection alone.
        if (!options) return;
        // config_id names the group the answer belongs to, and the result replaces the complete
        // selection, not just that group's value.
        this.selectedConfigurationId = applySheetPick(this.configData, options.config_id, options);
        this.productImagesArray = [];
        this.selected_subproduct = undefined;
        this.subProductSelection();
        this.cdr.markForCheck();
      }),
    );
  }

  designChecked(_value: ConfigurationValue, group: ConfigurationGroup, index: number): void {
    this.zoomButtonClick = false;
    this.productImagesArray = [];
    // `index` is the position within the group's values. pickValue returns the ids for all groups,
    // so the variant is matched on the full combination.
    this.selectedConfigurationId = pickValue(this.configData, group, index);
    this.subProductSelection();
  }

  /**
   * The result of the modal is not read here. Picks arrive through callConfigData and are applied
   * in listenToSheet.
   */
  openDesignColorModal(group: ConfigurationGroup): void {
    this.modalService.openModal({
      id: 'designAndColor',
      component: DesignAndColorComponent,
      cssClass: 'sort-sheet-modal',
      htmlAttributes: { 'aria-label': this.groupName(group) ?? '' },
      componentProps: {
        configData: group.value_array,
        selectedValue: group.selected_value,
        config_id: group.configuration_id,
        selected_attribute: this.groupName(group),
      },
    });
  }

  numericOnly(event: KeyboardEvent): boolean {
    this.minQuantErr = false;
    this.availableQuantErr = false;
    // Accepted keys pass first, then shortcuts with Ctrl or Cmd and the editing keys. Pasted text
    // therefore reaches the field unchecked and is handled by quantityInput.
    if (acceptsKey(event.key)) return true;
    // Moving and deleting inside the field stay possible.
    if (event.ctrlKey || event.metaKey || ['Backspace', 'Delete', 'ArrowLeft', 'ArrowRight', 'Tab', 'Home', 'End'].includes(event.key)) return true;
    // Keeps the character out of the field; the false returned afterwards tells the template the
    // same.
    event.preventDefault();
    return false;
  }

  quantityInput(event: Event): void {
    this.minQuantErr = false;
    this.availableQuantErr = false;
    const field = event.target as HTMLInputElement;
    this.productValue = quantityFromInput(field.value, this.minQuantity);
    // The field is rewritten only when its text differs from the number kept. An emptied field
    // stays empty, so the user can clear it and type a new number; qtySet fills it again.
    if (String(this.productValue) !== field.value && field.value !== '') field.value = String(this.productValue);
  }

  qtySet(event: Event): void {
    const field = event.target as HTMLInputElement;
    // Settles the value once editing is done. Here the field is written without a condition, so a
    // field left empty shows a number again.
    this.productValue = committedQuantity(this.productValue, this.minQuantity);
    field.value = String(this.productValue);
  }

  decrementQuantity(): void {
    this.availableQuantErr = false;
    if (!this.selected_subproduct) return;
    const next = decrementQuantity(this.productValue, this.selected_subproduct);
    // A step down cannot exceed the stock, so that message goes at once. The minimum message goes
    // only if the value moved; when decrementQuantity returns the same number, it stays.
    if (next !== this.productValue) this.minQuantErr = false;
    this.productValue = next;
  }

  incrementQuantity(): void {
    this.minQuantErr = false;
    if (!this.selected_subproduct) return;
    const next = incrementQuantity(this.productValue, this.selected_subproduct);
    // The mirror of decrementQuantity: the stock message stays until a step really changes the
    // value.
    if (next !== this.productValue) this.availableQuantErr = false;
    this.productValue = next;
  }

  private signedIn(): boolean {
    // Reads the token at each call, so a sign-in since the page was loaded counts. isLoggedIn is
    // refreshed only when the route's parameters emit.
    return !!this.commonService.localStorageGet('accessToken');
  }

  /** Checks the bounds, then adds the line's new total; a guest signs in first and the line follows. */
  addToCart(): void {
    const variant = this.selected_subproduct;
    if (!variant) return;
    const problem = quantityProblem(this.productValue, variant);
    this.minQuantErr = problem === 'min';
    this.availableQuantErr = problem === 'available';
    // The bounds are tested before the sign-in, so a guest sees a quantity message without having
    // to log in first.
    if (problem) return;
    const total = lineTotal(variant, this.productValue);
    if (!this.signedIn()) {
      // The dialog gets the variant and the computed total, the same two values addIntoCart
      // receives below.
      void this.authDialogs.openLogin({ selected_Product: variant, product_value: total });
      return;
    }
    this.btnDisabled = true;
    this.cartService
      .addIntoCart(variant as unknown as CartProduct, total)
      .then((reply) => {
        this.commonService.setEvent('addToCart');
        this.toastService.displayToast(reply.message, null, 'success');
        this.later(() => (this.btnDisabled = false), CART_LOCK);
        this.productImagesArray = [];
        this.selectedConfigurationId = [];
        this.minQuantErr = false;
        this.availableQuantErr = false;
        // Loads the variants again, so the selection emptied above is rebuilt and the bounds come
        // from a fresh reply. The catch stays silent because `failed` has already shown any
        // message.
        this.getProductDetails().catch(() => undefined);
      })
      .catch(() => {
        this.btnDisabled = false;
      })
      .finally(() => this.cdr.markForCheck());
  }

  openReviewMobileModal(): void {
    void this.modalService.openModal({
      id: 'addressModal',
      component: ProductReviewComponent,
      htmlAttributes: { 'aria-label': this.translate.instant('reviewPage.reviews') },
      componentProps: { product_id: this.product_id },
    });
  }

  /** Asks for a quotation of the chosen variant at what the cart would hold; a guest signs in with the line pending, as for the cart. */
  openRfqConfirmation(): void {
    const variant = this.selected_subproduct;
    if (!variant) return;
    // Refuses fractions only; the minimum and stock tests of addToCart are not applied to a
    // quotation.
    if (this.fractionalQuantity) return;
    const total = lineTotal(variant, this.productValue);
    if (!this.signedIn()) {
      void this.authDialogs.openLogin({ selected_Product: variant, product_value: total });
      return;
    }
    // product_id is the main product's id from the route, selected_product_id that of the chosen
    // variant.
    void this.quotationFlow.requestQuotation({
      product_id: Number(this.product_id),
      selected_product_id: Number(variant.product_id),
      quantity: total,
    });
  }

  /** One request at a time; a removal needs the entry's id. */
  addToWishlist(inWishList: unknown): void {
    // Held in a constant so that the reply marks the product it was asked for, even if a reload
    // has replaced mainProductData by then.
    const main = this.mainProductData;
    if (this.isWishlistDataLoading || !main) return;
    const done = () => {
      this.isWishlistDataLoading = false;
      this.cdr.markForCheck();
    };
    const failed = (message: string | undefined) => {
      this.toastService.displayToast(message ?? '', null, 'danger');
      done();
    };
    if (inWishList) {
      // Returns before the loading flag is set; setting it first would leave it on, as no reply
      // would come to clear it.
      if (!removableWishlistId(main.wishlist_id)) return;
      this.isWishlistDataLoading = true;
      this.subscriptions.add(
        this.dataService.post(ApiEndpoints.removeWishList, { product_id: Number(this.product_id), wishlist_id: Number(main.wishlist_id) }).subscribe({
          next: (reply) => {
            if (reply.code !== 200) return failed(reply.message);
            main.is_wishlist_product = false;
            done();
          },
          error: (err: Failure) => failed(err.error?.message ?? err.message),
        }),
      );
      return;
    }
    this.isWishlistDataLoading = true;
    const variantId = this.selected_subproduct?.product_id;
    const body = { product_id: Number(this.product_id), sub_product_id: Number(variantId) };
    this.subscriptions.add(
      this.dataService.post(ApiEndpoints.addWishList, body).subscribe({
        next: (reply) => {
          if (reply.code !== 200) {
            main.is_wishlist_product = false;
            return failed(reply.message);
          }
          this.analytics.trackEvent('Add_to_wishlist', Number(variantId));
          main.is_wishlist_product = true;
          // Kept for a later removal, which cannot be sent without this id.
          main.wishlist_id = wishlistIdOf(reply.data);
          done();
        },
        error: (err: Failure) => {
          main.is_wishlist_product = false;
          failed(err.error?.message ?? err.message);
        },
      }),
    );
  }

  async notifyMeClick(productId: number | undefined, event?: Event): Promise<void> {
    // Keeps the click from also triggering handlers on the elements around the button.
    event?.stopPropagation();
    if (!productId) return;
    // A guest goes through the dialog; a signed-in user is registered directly with the e-mail
    // address from the stored profile.
    if (!this.signedIn()) {
      const result = await this.modalService.openModal({
        id: 'notifyModal',
        component: NotifyMeComponent,
        cssClass: 'notify-me-modal',
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': this.translate.instant('notifyMe') },
        componentProps: { productId },
      });
      // Only a dialog closed with data leads to a reload; one closed without any changes nothing.
      if (result?.data) this.getProductDetails().catch(() => undefined);
      return;
    }
    const info = this.storedUser();
    this.subscriptions.add(
      this.dataService.post(ApiEndpoints.notifyMe, { product_id: productId, customer_email: info?.customer_email }).subscribe({
        next: (reply) => {
          const ok = reply.code === 200;
          this.toastService.displayToast(reply.message, null, ok ? 'success' : 'danger');
          if (ok) this.getProductDetails().catch(() => undefined);
        },
        error: (err: Failure) => this.toastService.displayToast(err.error?.message ?? err.message ?? '', null, 'danger'),
      }),
    );
  }

  openSample(): void {
    const d = this.mainProductData;
    // The dialog takes the sample terms from the main product and the item from the selected
    // variant, so both must be there.
    if (!d || !this.selected_subproduct) return;
    void this.modalService.openModal({
      id: 'sampleModal',
      component: OrderSampleComponent,
      htmlAttributes: { 'aria-label': this.translate.instant('orderSample.heading') },
      componentProps: {
        orderSampleData: this.selected_subproduct,
        max_sample_unit_provided: d.max_sample_unit_provided,
        sample_unit_id: d.sample_unit_id,
        sample_unit_name_ar: d.sample_unit_name_ar,
        sample_unit_name_en: d.sample_unit_name_en,
        sample_unit_value: d.sample_unit_value,
        sample_price_per_unit: d.sample_price_per_unit,
        is_sample_item_and_shipment_free: d.is_sample_item_and_shipment_free,
        selected_Product: this.selected_subproduct,
        product_value: this.productValue,
      },
    });
  }

  private storedUser(): { customer_email?: string } | null {
    try {
      // A missing entry is parsed as the text 'null' and gives null; text that is not valid JSON
      // ends in the same null through the catch.
      return JSON.parse(this.commonService.localStorageGet('userInfo') ?? 'null');
    } catch {
      return null;
    }
  }

  showDocumentData(group: DocumentGroup): void {
    group.documentView = !group.documentView;
  }

  /** Opens a document only when it is an http or https address; the phone app saves it instead. */
  downloadDocument(url: string | undefined, event?: Event): void {
    if (!isWebAddress(url)) {
      // Stops the link's own navigation as well, so a rejected address is not opened by the
      // browser either.
      event?.preventDefault();
      return;
    }
    // On the desktop, or without native download support, the link's default action opens the
    // document.
    if (this.isDesktop || !this.documentDownload.native) return;
    // Without this the link would open the document while the download also saves it.
    event?.preventDefault();
    void this.documentDownload.download(url!);
  }

  scrollToReview(key: string): void {
    // Tells the pending scroll to the top to do nothing, so it does not undo the scroll started
    // below.
    this.sectionPicked = true;
    this.step = key;
    this.activeSection = sectionOf(key);
    if (this.browser) document.getElementById(this.activeSection)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }

  /** Any move upwards hands the highlight back to the first tab. */
  onScroll(event: Event): void {
    const top = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
    // Going from 900 to 850 highlights the first tab; going on from 850 to 1200 leaves the
    // highlight as it is.
    if (top < this.lastScrollTop) this.activeSection = 'section1';
    this.lastScrollTop = top;
  }

  zoom(): void {
    this.zoomButtonClick = !this.zoomButtonClick;
  }

  /** The gallery stopped on a picture: the strip follows and any zoom ends. */
  slideChanged(strip: HTMLElement): void {
    // A strip that is not laid out has width 0; dividing by 1 instead avoids NaN and Infinity.
    const width = strip.clientWidth || 1;
    // scrollLeft is negative in right-to-left layouts, hence the absolute value. With a width of
    // 375 and a scrollLeft of -760 the quotient is about 2.03, which rounds to picture 2.
    const index = Math.round(Math.abs(strip.scrollLeft) / width);
    // Compared before iontabs is updated, so a repeated event for the same picture leaves the zoom
    // on.
    if (index !== this.iontabs) this.zoomButtonClick = false;
    // Kept between 0 and the last picture; with an empty gallery the upper bound is 0 too.
    this.iontabs = Math.min(Math.max(index, 0), Math.max(this.productImagesArray.length - 1, 0));
  }

  segmentChanged(index: number, strip: HTMLElement): void {
    this.iontabs = index;
    this.zoomButtonClick = false;
    const width = strip.clientWidth;
    // Right-to-left strips scroll towards negative values: index 2 at width 375 goes to 750 in one
    // direction and to -750 in the other.
    strip.scrollTo({ left: (this.ltr ? 1 : -1) * index * width, behavior: 'smooth' });
  }

  goBack(): void {
    this.commonService.setEvent('emptySerach');
    this.navController.back();
  }

  private navigationState(): { sub_product_id?: number | string } | undefined {
    const read = (state: unknown) => (state && typeof state === 'object' ? (state as { sub_product_id?: number | string }) : undefined);
    // The router has a current navigation only while one is running, so its state is tried first.
    // Afterwards, as on a page reload, the state kept in the browser's history entry is used. A
    // state object without a sub_product_id still counts as found.
    const current = read(this.router.currentNavigation()?.extras.state);
    if (current) return current;
    return this.browser && typeof history !== 'undefined' ? read(history.state) : undefined;
  }

  private later(task: () => void, ms: number): void {
    // Nothing is scheduled on the server, where a waiting timer could delay the rendered page.
    if (!this.browser) return;
    const timer = setTimeout(() => {
      // Removed before the task runs, so the set never holds a timer that has already fired.
      this.timers.delete(timer);
      task();
      this.cdr.markForCheck();
    }, ms);
    this.timers.add(timer);
  }
}
