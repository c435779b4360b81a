import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import {
  AfterViewChecked,
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  PLATFORM_ID,
  Renderer2,
  ViewChild,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ToastService } from '../../../services/toast.service';
import { LimitToDirective } from '../../../shared/limit-to.directive';
import { HighlighterPipe } from './highlighter.pipe';
import {
  CATEGORIES,
  PRODUCTS,
  SEARCH_LIMIT,
  categoryRowTarget,
  lookupRows,
  noSearchData,
  productRowTarget,
  searchPath,
  searchTypesOf,
  type SearchResultItem,
  type SearchType,
} from './search-bar-rules';
import { SEARCH_HAND_OVER, type SearchHandOver } from './search-hand-over';

const ENTER_DELAY = 200;
/**
 * Milliseconds between opening the results page and sending the event that empties the field.
 */
const EMPTY_DELAY = 300;
const BLUR_DELAY = 300;

/** The header's catalogue search: matches while typing, the results page on Enter. */
@Component({
  selector: 'app-search-field',
  imports: [TranslatePipe, HighlighterPipe, LimitToDirective],
  templateUrl: './search-bar.component.html',
  styleUrls: ['./search-bar.component.scss'],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SearchBarComponent implements OnInit, AfterViewInit, AfterViewChecked, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly commonService = inject(CommonService);
  private readonly platformService = inject(GetPlatformService);
  private readonly toastService = inject(ToastService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly renderer = inject(Renderer2);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly document = inject(DOCUMENT);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();
  /**
   * Holds pending timers only: later removes each one as it fires, and ngOnDestroy clears the
   * rest.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private iconListeners: (() => void)[] = [];
  /** Each settled text counts up; a type's reply to an older text is dropped. */
  private lookupRun = 0;
  private destroyed = false;

  @Input() fromOrdersList?: unknown;
  @Input() searchValue: string | null = '';
  @Output() searchValueChange = new EventEmitter<string | null>();
  @Output() searchClicked = new EventEmitter<{ data: string | null }>();
  @Output() clearClicked = new EventEmitter<{ data: null }>();

  @ViewChild('toolbar') toolbar?: ElementRef<HTMLElement>;
  @ViewChild('searchbar') searchbar?: ElementRef<HTMLIonSearchbarElement>;
  @ViewChild('resultList') resultList?: ElementRef<HTMLElement>;

  readonly limit = SEARCH_LIMIT;
  readonly PRODUCTS = PRODUCTS;
  readonly CATEGORIES = CATEGORIES;
  /**
   * The last settled or submitted text, which lookupAll sends; fieldText can be ahead of it while
   * someone is typing.
   */
  searchInput = '';
  searchTypeData: SearchType[] = [];
  visibleList?: boolean;
  noSearchData = false;
  showBackIcon = false;
  /** The field's text as it stands, before it settles. */
  private fieldText = '';

  /** What the header's stand-in field took before this bar's code arrived. */
  private readonly handOver = inject(SEARCH_HAND_OVER, { optional: true });
  private handOverShown?: Promise<HTMLInputElement | undefined>;

  constructor() {
    // Once the view's elements exist, in the task that shows them: the field has its settings and
    // words before it is drawn, and no key pressed meanwhile is lost.
    if (this.handOver && this.browser) {
      queueMicrotask(() => {
        // The bar can be destroyed before the microtask runs, and a destroyed view must not be
        // checked again.
        if (this.destroyed) return;
        // Renders the template now, so that showHandOver finds the ion-searchbar element in the
        // host.
        this.cdr.detectChanges();
        void this.showHandOver();
      });
    }
  }

  get ordersMode(): boolean {
    return !!this.fromOrdersList;
  }

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  get lang(): string {
    return this.translate.getCurrentLang() || 'en';
  }

  /**
   * visibleList is undefined until the first focus or blur, and only an explicit false hides the
   * list. Rows arriving before that can therefore open it.
   */
  get listShown(): boolean {
    return this.visibleList !== false && !this.ordersMode && (this.hasRows || this.noRecordShown);
  }

  /**
   * Rows of a type with another English name do not count, so they cannot open the list by
   * themselves.
   */
  get hasRows(): boolean {
    return this.searchTypeData.some((t) => (t.search_type_en === PRODUCTS || t.search_type_en === CATEGORIES) && !!t.result?.length);
  }

  get noRecordShown(): boolean {
    return !!this.searchValue && this.noSearchData;
  }

  typeName(type: SearchType): string {
    return this.ltr ? type.search_type_en : type.search_type_ar;
  }

  rowName(row: SearchResultItem): string {
    return (this.ltr ? row.item_name_en : row.item_name_ar) ?? '';
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.commonService.eventObservable.subscribe(({ event }) => {
        // The stream carries other events too. This one is sent by openSearchPage through the
        // shared service, so the string must be the same in both places.
        if (event !== 'emptySerach') return;
        this.setValue('');
        this.fieldText = '';
        this.cdr.markForCheck();
      }),
    );
    this.showBackIcon = !this.platformService.isDesktop && this.router.url.includes('/home/search');
    // The types only matter once someone types, so the server render does without them.
    if (this.browser) this.getSearchTypes();
  }

  ngAfterViewInit(): void {
    if (!this.browser) return;
    void this.nameControls();
    if (this.handOver) void this.passOnHandOver();
    // The icon belongs to the search bar's own markup, not to this template's bindings, so it is
    // looked up and wired by hand. Without it there is nothing to listen to.
    const icon = this.host.nativeElement.querySelector('.searchbar-search-icon') as HTMLElement | null;
    if (!icon) return;
    this.renderer.setStyle(icon, 'pointer-events', 'auto');
    this.renderer.setStyle(icon, 'cursor', 'pointer');
    const act = (event: Event) => {
      // Cancelling touchend keeps the browser from sending a click after it; otherwise one tap
      // would run searchIconClicked twice.
      event.preventDefault();
      this.searchIconClicked();
    };
    this.iconListeners = [this.renderer.listen(icon, 'click', act), this.renderer.listen(icon, 'touchend', act)];
  }

  /** The kit names its field and clear button in English only. */
  private async nameControls(): Promise<void> {
    const input = await this.searchbar?.nativeElement.getInputElement();
    // The bar may have been destroyed while the input element was awaited.
    if (!input || this.destroyed) return;
    const label = this.translate.instant(this.ordersMode ? 'search' : 'searchBarComponent.Search product...');
    this.renderer.setAttribute(input, 'aria-label', label);
    const clearButton = this.host.nativeElement.querySelector('.searchbar-clear-button');
    if (clearButton) this.renderer.setAttribute(clearButton, 'aria-label', this.translate.instant('searchBarComponent.clear'));
  }

  /** The stand-in's text, focus and caret, shown in the field as it appears. */
  private showHandOver(): Promise<HTMLInputElement | undefined> {
    // The promise is kept, so the constructor's microtask and passOnHandOver share one run: the
    // text and caret are set once, whichever of them asks first.
    return (this.handOverShown ??= (async () => {
      const field = (this.host.nativeElement as HTMLElement).querySelector<HTMLIonSearchbarElement>('ion-searchbar');
      const input = await field?.getInputElement();
      if (!input || !this.handOver || this.destroyed) return undefined;
      const { text, caret } = this.handOver;
      if (text) input.value = text;
      if (caret !== null) {
        input.focus();
        input.setSelectionRange(caret, caret);
      }
      return input;
    })());
  }

  /** Once the field has its settings: the text counts as typed (its lookup follows as after a keystroke), and an Enter searches. */
  private async passOnHandOver(): Promise<void> {
    const input = await this.showHandOver();
    if (!input || !this.handOver) return;
    // Setting value from code fires no input event, so one is sent by hand. It goes before
    // onEnter, so that the text is reported before the search is scheduled.
    if (this.handOver.text) input.dispatchEvent(new Event('input', { bubbles: true }));
    if (this.handOver.enter) this.onEnter();
  }

  /** The list is as wide as the bar, shared by the bars of every page. */
  ngAfterViewChecked(): void {
    if (!this.browser) return;
    // A missing width reads as 0 or NaN, and both fail the test below. The list takes the width
    // stored before this check: with 320 stored and a bar of 400, it gets 320px now and 400px on
    // the next check. Writing only on a difference avoids a storage write at every check.
    const stored = Number(this.commonService.localStorageGet('dialogueWidth'));
    if (this.resultList && stored > 0) this.resultList.nativeElement.style.width = `${stored}px`;
    const width = this.toolbar?.nativeElement.offsetWidth;
    if (width && width !== stored) this.commonService.localStorageSet('dialogueWidth', width);
  }

  ngOnDestroy(): void {
    // Set first, because the microtask and the awaited input element cannot be cancelled; they
    // test this flag when they resume.
    this.destroyed = true;
    this.iconListeners.forEach((remove) => remove());
    this.subscriptions.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private getSearchTypes(): void {
    this.subscriptions.add(
      this.dataService.get(ApiEndpoints.getSearchTypes).subscribe({
        next: (res) => {
          if (res.code !== 200) return;
          this.searchTypeData = searchTypesOf(res.data);
          // A lookup made before the types arrived looped over an empty list and sent nothing, so
          // text already in the field is looked up now.
          if (this.searchValue) this.lookupAll();
          this.cdr.markForCheck();
        },
        error: () => undefined,
      }),
    );
  }

  private lookupAll(): void {
    // Older requests are not cancelled, only outdated. If "ti" is run 1 and "til" is run 2, a late
    // reply to "ti" finds 1 against 2 and is dropped.
    const run = ++this.lookupRun;
    // Blank text is sent as null: "  " trims to "", which becomes null. The requests still go out,
    // one for each type.
    const search = this.searchInput.trim() || null;
    for (const type of this.searchTypeData) {
      this.subscriptions.add(
        this.dataService
          .get(ApiEndpoints.getSearchResults, { search, search_type_id: type.search_type_id, page: 1, limit: 10 })
          .subscribe({
            next: (res) => {
              if (res.code !== 200 || run !== this.lookupRun || this.destroyed) return;
              const rows = lookupRows(type, res.data);
              // When lookupRows gives nothing, the type keeps the rows it had.
              if (rows) type.result = rows;
              // Worked out again after each reply over all types, since one type's reply says
              // nothing about the others.
              this.noSearchData = noSearchData(this.searchTypeData);
              this.cdr.markForCheck();
            },
            error: () => undefined,
          }),
      );
    }
  }

  /** Every keystroke: the text as it stands. */
  onFieldInput(event: Event): void {
    this.fieldText = (event.target as HTMLInputElement | null)?.value ?? '';
  }

  /** The settled text, 500 ms after the last keystroke. */
  onSearchChange(event: Event): void {
    const text = ((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '') as string;
    this.setValue(text);
    this.fieldText = text;
    this.searchInput = text;
    if (!this.ordersMode) this.lookupAll();
  }

  onFocus(): void {
    this.visibleList = true;
    this.document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Shift', bubbles: true }));
  }

  /** The list stays long enough for a click on a row to land, and while focus is on one of its rows. */
  onBlur(event: Event): void {
    event.stopPropagation();
    this.later(() => {
      // Checked when the timer fires, not at the blur itself, because by then the focus has
      // reached its new element.
      if (this.host.nativeElement.querySelector('.result-list')?.contains(this.document.activeElement)) return;
      this.visibleList = false;
    }, BLUR_DELAY);
  }

  onListFocusOut(event: FocusEvent): void {
    const next = event.relatedTarget as Node | null;
    // relatedTarget is the element gaining focus, so moving between rows or back to the field
    // keeps the list open. It is null when focus goes nowhere, and then the list closes.
    if (next && this.host.nativeElement.contains(next)) return;
    this.later(() => (this.visibleList = false), BLUR_DELAY);
  }

  onEnter(): void {
    // fieldText is read when the timer fires, so a key typed within those 200 ms is still part of
    // the search.
    this.later(() => this.search(this.fieldText), ENTER_DELAY);
  }

  /**
   * Differs from Enter when the field is empty: outside orders mode the icon goes to the home
   * page, whereas search does nothing.
   */
  searchIconClicked(): void {
    if (this.ordersMode) {
      this.searchClicked.emit({ data: this.fieldText });
    } else if (this.fieldText) {
      this.openSearchPage(this.fieldText);
    } else {
      void this.navController.navigateRoot(`/${this.lang}/home`, { animated: false });
    }
  }

  private search(text: string): void {
    if (this.ordersMode) {
      this.searchClicked.emit({ data: text });
    } else if (text) {
      this.openSearchPage(text);
    }
  }

  private openSearchPage(text: string): void {
    this.searchInput = text;
    void this.navController.navigateForward(searchPath(this.lang, text), { animated: false, state: { searchInput: text } });
    // Sent through the service rather than by calling setValue, so every bar listening at that
    // moment empties itself, not just this one.
    this.later(() => this.commonService.setEvent('emptySerach', null), EMPTY_DELAY);
  }

  /** The clear button and the back arrow. */
  clear(): void {
    // Clearing gives null, while the emptying event gives an empty string; the parent receives
    // either through searchValueChange.
    this.setValue(null);
    this.fieldText = '';
    if (this.ordersMode) {
      this.clearClicked.emit({ data: null });
    } else {
      void this.navController.navigateRoot(`/${this.lang}/home`, { animated: false });
    }
  }

  pickCategory(row: SearchResultItem): void {
    const target = categoryRowTarget(this.lang, row, this.ltr);
    void this.navController.navigateForward(target.path, { animated: false, state: target.state });
  }

  pickProduct(row: SearchResultItem): void {
    // The navigation below does not wait for this reply; a failure only shows a toast.
    this.subscriptions.add(
      this.dataService.post(ApiEndpoints.searchedProductAdd, { product_id: row.item_id }).subscribe({
        next: (res) => {
          if (res.code !== 200) this.toastService.displayToast(res.message, null, 'danger');
        },
        error: (err: { message?: string }) => this.toastService.displayToast(err?.message ?? '', null, 'danger'),
      }),
    );
    // Compared with undefined and null explicitly, so that a category id of 0 is stored too.
    if (row.category_id !== undefined && row.category_id !== null) this.commonService.localStorageSet('category_id', row.category_id);
    const target = productRowTarget(this.lang, row);
    if (target) void this.navController.navigateForward(target.path, { animated: false, state: target.state });
  }

  private setValue(value: string | null): void {
    this.searchValue = value;
    // Written here, not bound: a first binding of the empty text would wipe keys pressed as the field appears.
    const field = this.searchbar?.nativeElement;
    // Skipped when the field already holds the value, as it does after typing; the parent is told
    // in both cases.
    if (field && field.value !== value) field.value = value;
    this.searchValueChange.emit(value);
  }

  /**
   * Runs a task after ms milliseconds and then marks the view for checking, so callers can change
   * state without doing that themselves. Tasks still waiting at destroy are dropped.
   */
  private later(task: () => void, ms: number): void {
    if (!this.browser) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.destroyed) return;
      task();
      this.cdr.markForCheck();
    }, ms);
    this.timers.add(timer);
  }
}
