/*
 * Runs the listing's filter in its three forms from one class, with the inputs deciding which form
 * an instance takes. Host rows or saved sections become option lists, and the functions of
 * `filter-rules` read and change this instance directly as their shared state. On the desktop a
 * tick or a released knob is reported through the two outputs after a delay; on phones the picks
 * leave as the result of closing a dialog. Timers, requests and knob labels all end when the
 * component is destroyed.
 */
import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  ElementRef,
  OnInit,
  Output,
  PLATFORM_ID,
  ViewChild,
  inject,
} from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { KitModalController } from '../../../shared/kit';
import type { AccordionGroupCustomEvent, CheckboxCustomEvent, RangeCustomEvent } from '@ionic/angular';
import type { RangeValue } from '@ionic/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { rowsOf } from '../../../shared/reply-rows';
import { labelRangeKnobs } from './range-knob-labels';
import {
  DESKTOP_ORDER,
  FilterState,
  PHONE_ORDER,
  SelectedGroup,
  adoptSections,
  applyCategoryRows,
  applyStoredCategory,
  arabicText,
  brandOptions,
  categoryOptions,
  chipBackground,
  clearSelection,
  collectSection,
  filterDialogResult,
  filterSectionResult,
  filterSections,
  filterSelection,
  groupOptions,
  linkSections,
  mergeSectionResult,
  optionsKeyOf,
  priceUnavailable,
  priceValues,
  rangeLabel,
  storedSections,
  summaryText,
  supplierOptions,
  toggleOption,
} from './filter-rules';
import type {
  BrandRow,
  CategoryRow,
  FilterChips,
  FilterId,
  FilterOption,
  FilterSection,
  FilterSectionResult,
  FilterSelection,
  FilterType,
  GroupRow,
  PriceBounds,
  RegionRow,
  SupplierRow,
} from './filter-types';

/**
 * Milliseconds between a change and its report. Each change starts its own timer and cancels no
 * earlier one, so ticks at 0 and 200 report at 500 and 700.
 */
const EMIT_DELAY = 500;
/** The id the listing opens the phone sheet under. */
export const FILTER_MODAL_ID = 'filterModal';

/**
 * The listing's filter: the desktop panel of chips and sections, and on phones the filter sheet
 * (`showAccordian` false) and its one-section dialogs (`all` false).
 */
@Component({
  selector: 'app-filter',
  templateUrl: './filter.component.html',
  styleUrls: ['./filter.component.scss'],
  standalone: false,
})
export class FilterComponent implements OnInit, OnDestroy, FilterState {
  private readonly dataService = inject(DataService);
  private readonly commonService = inject(CommonService);
  private readonly platformService = inject(GetPlatformService);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(KitModalController);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();
  /**
   * Timers still waiting, kept so that destruction can cancel them; each one removes itself when
   * it fires.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Kept apart from `subscriptions` because every new group choice has to cancel this one request
   * alone.
   */
  private categoryRequest?: Subscription;
  /**
   * Needed for work that cannot be cancelled, such as the promise for the slider's readiness.
   */
  private destroyed = false;
  /**
   * Read once at construction, with 'en' when no language is set; it forms the first part of the
   * listing path.
   */
  private readonly language = this.translate.getCurrentLang() || 'en';

  /**
   * When absent or null at initialisation, the bounds are fetched instead.
   */
  @Input() priceRange?: PriceBounds | null;
  @Input() maximumPrice?: number;
  @Input() catagoryDatas: CategoryRow[] = [];
  /** Accepted from the listing; no region section is offered. */
  @Input() regionDatas: RegionRow[] = [];
  @Input() brandDatas: BrandRow[] = [];
  @Input() supplierDatas: SupplierRow[] = [];
  @Input() groupDatas: GroupRow[] = [];
  @Input() isAccordianDisabled = false;

  @Input() categoryCheckbox: FilterOption[] = [];
  @Input() brandCheckbox: FilterOption[] = [];
  @Input() supplierCheckbox: FilterOption[] = [];
  @Input() regionCheckboxes: FilterOption[] = [];
  @Input() groupCheckbox: FilterOption[] = [];

  @Input() showAccordian = true;
  @Input() all = true;
  /**
   * The value 'filterBy' marks the sheet: `goBack` removes the saved sections only under that
   * title.
   */
  @Input() title = 'selectCategory';
  /**
   * `isShown` reads these flags in a one-section dialog; `onClick` sets true only the one that
   * matches the opened section.
   */
  @Input() group = true;
  @Input() category = true;
  @Input() price = true;
  @Input() brand = true;
  @Input() supplier = true;
  @Input() region = true;

  @Input() filtercatagory: number[] = [];
  @Input() filterBrand: number[] = [];
  @Input() filterRegion: number[] = [];
  @Input() filterSupplier: number[] = [];
  @Input() filterGroup: number[] = [];
  @Input() filterCategoryData: string[] = [];
  @Input() filterRegionData: string[] = [];
  @Input() filterBrandData: string[] = [];
  @Input() filterSupplierData: string[] = [];
  @Input() filterGroupData: string[] = [];

  @Output() readonly callFilterData = new EventEmitter<FilterSelection>();
  @Output() readonly filterByData = new EventEmitter<FilterChips>();

  /**
   * Angular calls this setter again when the query result changes. The same element is ignored,
   * and a different one first ends the labelling of the old. `componentOnReady` is called
   * optionally because an element that Ionic has not upgraded lacks it.
   */
  @ViewChild('range') set rangeRef(ref: ElementRef<HTMLIonRangeElement> | undefined) {
    const range = ref?.nativeElement;
    if (!this.browser || !range || range === this.range) return;
    this.range = range;
    this.stopKnobLabels?.();
    void range.componentOnReady?.().then(() => {
      // By the time the promise resolves the component may be gone or the slider replaced;
      // labelling then would leave something nobody stops.
      if (this.destroyed || range !== this.range) return;
      this.stopKnobLabels = labelRangeKnobs(range, () => ({
        lower: this.translate.instant('filterComponent.minPrice'),
        upper: this.translate.instant('filterComponent.maxPrice'),
      }));
    });
  }
  private range?: HTMLIonRangeElement;
  private stopKnobLabels?: () => void;

  /** Set by the dialog controller when this instance is shown as a dialog. */
  modal?: HTMLIonModalElement;

  filterOptions: FilterSection[] = filterSections(DESKTOP_ORDER);
  filterBy: FilterOption[] = [];
  selectedGroup: SelectedGroup[] = [];
  filterValue?: 'catagory';

  readonly minimunPrice = 0;
  /**
   * This pair sets the knob positions through `knobs`. The next pair, `lowerRangeValue` and
   * `upperRangeValue`, also follows a drag while it is under way.
   */
  minPrice?: number;
  maxPrice?: number;
  lowerRangeValue?: number;
  upperRangeValue?: number;
  dataRangePin = true;
  dateRangeDisable = false;

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  get currencySymbol(): string {
    return this.commonService.currencySymbol;
  }

  /** The knob positions, as the dual-knob slider takes them; the same object until they change, so a drag is not undone. */
  get knobs(): RangeValue {
    // Until bounds are known both ends read 0.
    const lower = this.minPrice ?? 0;
    const upper = this.maxPrice ?? 0;
    if (this.knobValue.lower !== lower || this.knobValue.upper !== upper) this.knobValue = { lower, upper };
    return this.knobValue;
  }
  private knobValue = { lower: 0, upper: 0 };

  ngOnInit(): void {
    const phone = !this.platformService.isDesktop;
    // The sections are replaced before any options are built, since the build links the option
    // lists to them.
    if (phone) this.filterOptions = filterSections(PHONE_ORDER);
    // Saved sections are read on phones only; null leads to a fresh build.
    const stored = phone ? storedSections(this.commonService.localStorageGet('filter_options'), PHONE_ORDER) : null;
    if (stored) {
      adoptSections(this, stored);
      this.filterCategoryData = [];
    } else if (this.browser) {
      // One turn later, so every input the opener sets is in.
      this.later(() => this.buildOptions(), 0);
    } else {
      this.buildOptions();
    }
    // Unlike the option build this does not wait a turn, so the bounds count as they stand at
    // initialisation.
    this.setUpPrice();
  }

  ngOnDestroy(): void {
    // Set first, so that `later` refuses new timers from here on.
    this.destroyed = true;
    this.stopKnobLabels?.();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.categoryRequest?.unsubscribe();
    this.subscriptions.unsubscribe();
  }

  /** Option lists from the host's rows, then the stored current category. */
  private buildOptions(): void {
    // A one-section dialog skips this and keeps the very lists its opener handed in, ticks
    // included.
    if (this.all) {
      this.groupCheckbox = groupOptions(rowsOf<GroupRow>(this.groupDatas));
      this.categoryCheckbox = categoryOptions(rowsOf<CategoryRow>(this.catagoryDatas), true);
      this.brandCheckbox = brandOptions(rowsOf<BrandRow>(this.brandDatas));
      this.supplierCheckbox = supplierOptions(rowsOf<SupplierRow>(this.supplierDatas));
    }
    // Must follow the assignments above, because the sections have to refer to the new lists.
    linkSections(this);
    // A stored '7' that matches a row gives both a chip and an open section; '3,5' gives only the
    // open section.
    const { chip, open } = applyStoredCategory(this, this.commonService.localStorageGet('category_id'));
    // Only the chips are announced here; restoring the current category sends no selection.
    if (chip) this.filter();
    if (open) {
      this.filterValue = 'catagory';
      for (const section of this.filterOptions) section.isOpen = section.value === 'catagory';
    }
  }

  private setUpPrice(): void {
    if (this.priceRange) {
      Object.assign(this, priceValues(this.priceRange));
      // Bounds of 0 and null, for example, disable the slider. The check applies to bounds handed
      // in; fetched ones leave it enabled.
      if (priceUnavailable(this.priceRange)) {
        this.dataRangePin = false;
        this.dateRangeDisable = true;
      }
    } else {
      this.getPriceRange();
    }
    this.maximumPrice ??= 0;
  }

  getPriceRange(): void {
    this.subscriptions.add(
      this.dataService.get<PriceBounds>(ApiEndpoints.priceRange).subscribe({
        next: (res) => {
          // A reply with another code sets the bounds to null, while a failed request leaves
          // everything as it was.
          if (res?.code === 200) {
            this.priceRange = res.data;
            Object.assign(this, priceValues(res.data ?? {}));
          } else {
            this.priceRange = null;
          }
          this.cdr.markForCheck();
        },
        error: () => undefined,
      }),
    );
  }

  filter(): void {
    // A new array goes out, so a listener does not hold the list this component keeps working on;
    // the entries themselves are shared.
    this.filterByData.emit({ filter_by: [...this.filterBy] });
  }

  selectCheckbox(event: Event, option: FilterOption, filterId: FilterId): void {
    // The section list would read the checkbox's change as its own.
    event.stopPropagation();
    this.applyTick(option, (event as CheckboxCustomEvent).detail.checked, filterId);
  }

  /**
   * Takes the same path as unticking the checkbox, so removing a group's chip also refetches the
   * categories.
   */
  removeFilterOption(chip: FilterOption): void {
    this.applyTick(chip, false, chip.filter_id);
  }

  private applyTick(option: FilterOption, checked: boolean, filterId: FilterId): void {
    // Null means the categories are unaffected. Otherwise the result holds the ticked group ids,
    // such as '3,8'; it is empty when no group is left, which `|| undefined` turns into a request
    // for all categories.
    const refetch = toggleOption(this, option, checked);
    if (refetch !== null) this.updateCategoryListing(refetch || undefined);
    this.checkboxFilterSelection(filterId, option.type);
  }

  updateCategoryListing(groupIds?: string): void {
    // Only the latest group choice may set the categories.
    this.categoryRequest?.unsubscribe();
    const query = groupIds ? { group_id: groupIds } : undefined;
    this.categoryRequest = this.dataService.get<{ result?: CategoryRow[] }>(ApiEndpoints.categoryListFilter, query).subscribe({
      next: (res) => {
        // Any other code leaves the categories, their chips and the saved sections alone.
        if (res?.code !== 200) return;
        applyCategoryRows(this, rowsOf<CategoryRow>(res.data?.result));
        // Written after the new rows are applied, so the saved sections carry them; a phone
        // instance starts from this entry.
        this.commonService.localStorageSet('filter_options', JSON.stringify(this.filterOptions));
        this.cdr.markForCheck();
      },
      error: () => undefined,
    });
  }

  checkboxFilterSelection(filterId: FilterId, type: FilterType): void {
    // The picks are collected at once and only the report waits, so changes made before the timer
    // fires are part of it.
    collectSection(this, filterId, type);
    this.later(() => {
      // The selection goes out first, then the chips. With no chip left, the plain listing opens
      // last.
      this.passFilterDatas();
      this.filter();
      if (!this.filterBy.length) void this.navController.navigateForward(`/${this.language}/home/product-listing`);
    }, EMIT_DELAY);
  }

  getFilterCategoryBackground(index: number): string {
    return chipBackground(index);
  }

  knobMoveEnd(event: Event): void {
    event.stopPropagation();
    const value = (event as RangeCustomEvent).detail.value;
    // A slider with two knobs reports an object with both ends; a single number is ignored.
    if (typeof value !== 'object') return;
    // Both pairs are set, so the displayed values and the knob positions agree once the knob is
    // released.
    this.lowerRangeValue = this.minPrice = value.lower;
    this.upperRangeValue = this.maxPrice = value.upper;
    this.later(() => this.passFilterDatas(), EMIT_DELAY);
  }

  accordionGroupChange(event: Event): void {
    const value = (event as AccordionGroupCustomEvent).detail.value;
    // The value may be a list, one name or nothing: 'brand' becomes ['brand'], and no value
    // becomes an empty list, which closes every section.
    const open = Array.isArray(value) ? value : value ? [value] : [];
    for (const section of this.filterOptions) section.isOpen = open.includes(section.value);
  }

  rangeChange(event: Event): void {
    event.stopPropagation();
    const value = (event as RangeCustomEvent).detail.value;
    if (typeof value !== 'object') return;
    // Only the displayed pair moves during a drag. `minPrice` and `maxPrice` stay, so `knobs`
    // keeps returning the same object.
    this.lowerRangeValue = value.lower;
    this.upperRangeValue = value.upper;
  }

  passFilterDatas(): void {
    this.callFilterData.emit(filterSelection(this));
  }

  async onClick(section: FilterSection): Promise<void> {
    const key = optionsKeyOf(section);
    // A section without an option list has no dialog to open.
    if (!key) return;
    // The option lists are passed as the same arrays, so the dialog works on the entries shown
    // here. The picked ids and names come back in its result.
    const dialog = await this.modalController.create({
      component: FilterComponent,
      componentProps: {
        category: section.value === 'catagory',
        region: false,
        supplier: section.value === 'supplier',
        brand: section.value === 'brand',
        group: section.value === 'group',
        price: false,
        all: false,
        categoryCheckbox: this.categoryCheckbox,
        regionCheckboxes: this.regionCheckboxes,
        supplierCheckbox: this.supplierCheckbox,
        brandCheckbox: this.brandCheckbox,
        groupCheckbox: this.groupCheckbox,
        title: this.ltr ? section.filterTitle : section.filterTitle_ar,
        showAccordian: this.showAccordian,
        filtercatagory: this.filtercatagory,
        filterBrand: this.filterBrand,
        filterRegion: this.filterRegion,
        filterSupplier: this.filterSupplier,
        filterGroup: this.filterGroup,
        filterCategoryData: this.filterCategoryData,
        filterRegionData: this.filterRegionData,
        filterBrandData: this.filterBrandData,
        filterSupplierData: this.filterSupplierData,
        filterGroupData: this.filterGroupData,
      },
      htmlAttributes: { 'aria-label': this.ltr ? section.filterTitle : section.filterTitle_ar },
    });
    // Full screen in every window size.
    dialog.style.setProperty('--width', '100%');
    dialog.style.setProperty('--height', '100%');
    await dialog.present();
    const { data } = await dialog.onDidDismiss<FilterSectionResult>();
    // A dialog closed without a result leaves the ids and names here unchanged.
    if (data) mergeSectionResult(this, data);
    this.cdr.markForCheck();
  }

  applyFiltersMobile(): Promise<boolean> {
    return this.modalController.dismiss(filterDialogResult(this), undefined, FILTER_MODAL_ID);
  }

  clearFiltersMobile(): Promise<boolean> {
    this.commonService.localStorageRemove('category_id');
    // Has to run before the result is built, because `applyFiltersMobile` reads the picks from
    // this instance.
    clearSelection(this);
    return this.applyFiltersMobile();
  }

  async goBack(): Promise<void> {
    // Built before closing, while the picks are still at hand.
    const result = filterSectionResult(this);
    // The sheet is closed by its id through the controller; a one-section dialog closes its own
    // modal, so the sheet beneath stays open.
    if (this.all) await this.modalController.dismiss(result, undefined, FILTER_MODAL_ID);
    else await this.modal?.dismiss(result);
    if (this.title === 'filterBy') this.commonService.localStorageRemove('filter_options');
  }

  getArabicText(name: string): string {
    // Group names are not among the lists searched.
    return arabicText(name, [this.categoryCheckbox, this.regionCheckboxes, this.brandCheckbox, this.supplierCheckbox]);
  }

  // View helpers.

  optionsOf(section: FilterSection): FilterOption[] {
    const key = optionsKeyOf(section);
    return key ? this[key] : [];
  }

  /** Whether a one-section dialog shows this section. */
  isShown(section: FilterSection): boolean {
    // Price falls to the default, so a one-section dialog never shows it.
    switch (section.value) {
      case 'group':
        return this.group;
      case 'catagory':
        return this.category;
      case 'brand':
        return this.brand;
      case 'supplier':
        return this.supplier;
      default:
        return false;
    }
  }

  summary(section: FilterSection, andMore: string): string {
    // Group and price have no names here and therefore an empty summary. The names are English
    // labels; for right-to-left text each is looked up in Arabic.
    const names =
      section.value === 'catagory'
        ? this.filterCategoryData
        : section.value === 'brand'
          ? this.filterBrandData
          : section.value === 'supplier'
            ? this.filterSupplierData
            : [];
    return summaryText(names, andMore, this.ltr ? undefined : (name) => this.getArabicText(name));
  }

  optionName(option: FilterOption): string {
    return this.ltr ? option.label : option.label_ar;
  }

  rangeLabel(value: number | undefined): string {
    return rangeLabel(value, this.currencySymbol);
  }

  private later(run: () => void, delay: number): void {
    // On the server, or after destruction, `run` is dropped and not called. Work the server needs
    // must be called directly, as ngOnInit does with the option build.
    if (!this.browser || this.destroyed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
      // Marked after `run`, so the view picks up what it changed.
      this.cdr.markForCheck();
    }, delay);
    this.timers.add(timer);
  }
}
