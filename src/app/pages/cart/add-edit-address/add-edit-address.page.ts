/*
 * Takes one address from loading to saving. The browser fetches the countries and, when there is
 * an address_id, the saved row; fill puts that row into the form and then asks for its regions and
 * cities. Picks run down the chain country, region, city, and a new country or region clears what
 * lies below it. A city pick starts a geocoding whose promise waits in picked. save validates,
 * awaits the coordinates, sends the body and, on success, stores the picked place, raises
 * 'profileData' and closes the dialog or goes back.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, ElementRef, Input, OnDestroy, OnInit, PLATFORM_ID, ViewEncapsulation, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import type { Address, City, Country, Region } from '../../../components/cart/address/address-rules';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import type { GeocodeResult } from '../../../services/geocoder';
import { GetPlatformService } from '../../../services/get-platform.service';
import { LocationService } from '../../../services/location.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { markAllAndValidate } from '../../../shared/field-messages';
import { countryCodeVisible, isDigitKey } from '../../sign-in/register/field-input';
import {
  AddressForm,
  Coordinates,
  DefaultFlag,
  addressBody,
  addressForm,
  coordinatesOf,
  hasCoordinates,
  touchedMessages,
  validation_messages,
} from './address-form';

type Field = keyof AddressForm['controls'];

/** A city chosen in this editor and its pending geocoding. */
interface PickedCity {
  /**
   * Compared with the form's city at save time, so a place geocoded for one city is not sent with
   * another.
   */
  cityId: number;
  /**
   * Kept as a promise so that the pick does not wait for the geocoder; save awaits it.
   */
  place: Promise<GeocodeResult | undefined>;
}

/** Adds an address or changes a saved one; a dialog of the address book and checkout, or a page of its own. */
@Component({
  selector: 'app-add-edit-address',
  templateUrl: './add-edit-address.page.html',
  styleUrls: ['./add-edit-address.page.scss'],
  standalone: false,
  // The sheet's size rule targets the dialog around this page, so the styles are scoped by hand.
  encapsulation: ViewEncapsulation.None,
  // The form's Ionic fields do not survive hydration; the browser draws the page again.
  host: { ngSkipHydration: 'true' },
})
export class AddEditAddressPage implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly commonService = inject(CommonService);
  private readonly locationService = inject(LocationService);
  private readonly modalService = inject(ModalService);
  private readonly navController = inject(NavController);
  private readonly toastService = inject(ToastService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();

  @Input() address_id?: number | string;
  @Input() countryData: Country[] = [];
  @Input() regionData: Region[] = [];
  @Input() cityData: City[] = [];

  readonly isDesktop = inject(GetPlatformService).isDesktop;
  readonly lang = inject(TranslateService).getCurrentLang() || 'en';
  registerFromGroup!: AddressForm;
  readonly validation_messages = validation_messages;

  is_default_billing: DefaultFlag = false;
  is_default_shipping: DefaultFlag = false;
  isCountrySelected = false;
  isRegionSelected = false;
  isCitySelected = false;
  countryCodeLabel = false;
  showHelp = false;
  readonly helpEnText = 'Adding your mobile number so we can contact you';
  readonly helpArText = 'إضافة رقم الجوال حتى نتمكن من الاتصال بك';
  readonly optionSelect = { cssClass: 'location-popover', size: 'cover', alignment: 'center' };
  /** One save at a time. */
  saving = false;

  /**
   * Not reset when the country or region changes; the cityId comparison in save decides whether it
   * still applies.
   */
  private picked?: PickedCity;
  /**
   * The saved row as fetched, kept for its city and coordinates. It stays undefined when a new
   * address is added.
   */
  private loaded?: Address;

  constructor() {
    // Field initialisers run before the constructor body, so lang is already set when the form
    // chooses its validators.
    this.initializeRegisterFromGroup();
  }

  get editMode(): boolean {
    // An id of 0 still means editing; undefined, null and '' mean adding. addressBody applies the
    // same test before it sends an id.
    return this.address_id !== undefined && this.address_id !== null && this.address_id !== '';
  }

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  get helpText(): string {
    return this.ltr ? this.helpEnText : this.helpArText;
  }

  initializeRegisterFromGroup(): void {
    this.registerFromGroup = addressForm(this.lang);
  }

  ngOnInit(): void {
    // Server rendering stops here with an empty form, so no list or address is requested there.
    if (!this.browser) return;
    this.getCountryList();
    if (this.editMode) this.getAddresses();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  messages(field: Field): string[] {
    return touchedMessages(this.registerFromGroup.controls[field], validation_messages[field]);
  }

  /** A list row's name in the interface's language. */
  pick(en: string, ar: string): string {
    return this.ltr ? en : ar;
  }

  getCountryList(): void {
    this.subscriptions.add(
      this.dataService.get<{ result?: Country[] }>(ApiEndpoints.countryList, { dropdown: true }).subscribe({
        next: (res) => {
          // A reply with another code leaves the list as it was, while a good reply without a
          // result empties it.
          if (res.code === 200 && res.data) this.countryData = res.data.result ?? [];
          this.cdr.markForCheck();
        },
        error: () => undefined,
      }),
    );
  }

  getAddresses(): void {
    this.subscriptions.add(
      this.dataService.get<Address[]>(ApiEndpoints.getAddressList, { address_id: this.address_id as number }).subscribe({
        next: (res) => {
          // The endpoint answers with an array even for one id. An empty array or a code other
          // than 200 gives no row, and the form is left untouched.
          const row = res.code === 200 && Array.isArray(res.data) ? res.data[0] : undefined;
          if (row) this.fill(row);
        },
        error: () => undefined,
      }),
    );
  }

  /** Loading is not a pick: nothing is geocoded and the lists keep the values set here. */
  private fill(row: Address): void {
    this.loaded = row;
    // The controls hold strings, so the ids are converted: 5 becomes '5', and a missing id becomes
    // '', which the required rule rejects.
    this.registerFromGroup.patchValue({
      firstname: row.first_name ?? '',
      lastname: row.last_name ?? '',
      zipcode: row.zipcode ?? '',
      mobile_no: row.mobile_no ?? '',
      addressline1: row.address ?? '',
      country: String(row.country_id ?? ''),
      state: String(row.region_id ?? ''),
      city: String(row.city_id ?? ''),
    });
    this.isCountrySelected = this.isRegionSelected = this.isCitySelected = true;
    this.is_default_billing = row.is_default_billing_address;
    this.is_default_shipping = row.is_default_shipping_address;
    this.countryCodeLabel = true;
    this.cdr.markForCheck();
    // Both calls read their ids from the form, so they must follow patchValue. Passing false keeps
    // the region and city just filled in; with true, getRegionList would empty the region and
    // getCityList would then return without asking.
    this.getRegionList(false);
    this.getCityList(false);
  }

  /** A country pick: region and city start again. */
  countryPicked(value: unknown): void {
    // Set first, because getRegionList takes the country from the form and not from an argument.
    this.registerFromGroup.controls.country.setValue(String(value ?? ''));
    this.getRegionList(true);
  }

  /** A region pick: the city starts again. */
  regionPicked(value: unknown): void {
    this.registerFromGroup.controls.state.setValue(String(value ?? ''));
    this.getCityList(true);
  }

  getRegionList(clear = true): void {
    const controls = this.registerFromGroup.controls;
    // Captured at request time; the reply handler compares it with the form's value at reply time
    // to recognise an outdated answer.
    const country = controls.country.value;
    if (!country) return;
    this.isCountrySelected = true;
    // Runs before the request, so the old country's regions and cities are gone while the new ones
    // load.
    if (clear) {
      controls.state.setValue('');
      controls.city.setValue('');
      this.isRegionSelected = this.isCitySelected = false;
      this.regionData = [];
      this.cityData = [];
    }
    this.subscriptions.add(
      this.dataService.get<{ result?: Region[] }>(ApiEndpoints.regionList, { dropdown: true, countries: Number(country) }).subscribe({
        next: (res) => {
          // A reply for a country the customer has since left is of no use.
          if (controls.country.value !== country) return;
          if (res.code === 200 && res.data) this.regionData = res.data.result ?? [];
          // A country without regions, or one whose request was refused, is unselected again. The
          // empty control fails the required rule, so such a country cannot be saved.
          if (!(res.code === 200 && res.data) || !this.regionData.length) {
            controls.country.setValue('');
            this.isCountrySelected = false;
          }
          this.cdr.markForCheck();
        },
        error: () => undefined,
      }),
    );
  }

  getCityList(clear = true): void {
    const controls = this.registerFromGroup.controls;
    // Same guard as for countries: if region '4' was asked for and '5' is picked before the
    // answer, the reply for '4' finds '5' in the form and is dropped.
    const region = controls.state.value;
    if (!region) return;
    this.isRegionSelected = true;
    if (clear) {
      controls.city.setValue('');
      this.isCitySelected = false;
      this.cityData = [];
    }
    this.subscriptions.add(
      this.dataService.get<{ result?: City[] }>(ApiEndpoints.cityList, { dropdown: true, regions: Number(region) }).subscribe({
        next: (res) => {
          if (controls.state.value !== region) return;
          if (res.code === 200 && res.data) this.cityData = res.data.result ?? [];
          // No cities means no valid address in this region, so the region is emptied and has to
          // be picked again.
          if (!(res.code === 200 && res.data) || !this.cityData.length) {
            controls.state.setValue('');
            this.isRegionSelected = false;
          }
          this.cdr.markForCheck();
        },
        error: () => undefined,
      }),
    );
  }

  /** A city pick is geocoded at once; its place becomes the shipping location only when the address is saved. */
  valueSelected(value: unknown): void {
    this.registerFromGroup.controls.city.setValue(String(value ?? ''));
    const cityId = Number(value);
    // Number gives 0 for null or '' and NaN for undefined or text; both stop here with nothing
    // geocoded.
    if (!cityId) return;
    this.isCitySelected = true;
    // Both sides are made numbers, so an id of '5' matches 5.
    const row = this.cityData.find((c) => Number(c.city_id) === cityId);
    // The English name goes to the geocoder whatever the interface language. A city absent from
    // the list leaves the previous pick in place, and its differing cityId keeps save from using
    // it.
    if (row) this.picked = { cityId, place: this.locationService.geocodePlace(row.city_en) };
  }

  billingChanged(checked: boolean): void {
    this.is_default_billing = checked;
  }

  shippingChanged(checked: boolean): void {
    this.is_default_shipping = checked;
  }

  phoneClick(event: KeyboardEvent): void {
    if (!isDigitKey(event)) event.preventDefault();
  }

  onMobilePhoneFocus(): void {
    this.countryCodeLabel = countryCodeVisible(true, this.registerFromGroup.controls.mobile_no.value);
  }

  onMobilePhoneBlur(): void {
    this.countryCodeLabel = countryCodeVisible(false, this.registerFromGroup.controls.mobile_no.value);
  }

  onSubmit(): Promise<void> {
    return this.save(false);
  }

  onUpdate(): Promise<void> {
    return this.save(true);
  }

  closeModal(): void {
    this.leave();
  }

  goBack(): void {
    this.leave();
  }

  private async save(update: boolean): Promise<void> {
    if (this.saving) return;
    // Marks the fields touched as well, so messages appear even for fields the customer never
    // visited, and runs the validators again before invalid is read.
    markAllAndValidate(this.registerFromGroup);
    this.cdr.markForCheck();
    if (this.registerFromGroup.invalid) return;
    // Set before the first await, so a second press while the geocoder is still working returns at
    // the check on top.
    this.saving = true;
    // A snapshot taken before the wait: text typed while the geocoder works does not reach this
    // request.
    const value = this.registerFromGroup.getRawValue();
    const cityId = Number(value.city);
    // With city 5 picked earlier but 7 now in the form, the pick is ignored and coordinatesOfCity
    // handles 7.
    const picked = this.picked?.cityId === cityId ? this.picked : undefined;
    const place = picked ? await picked.place : undefined;
    // A current pick takes the first branch even when the geocoder found nothing, which gives 0,0.
    // Otherwise the saved coordinates or a fresh lookup are used.
    const coordinates = picked ? this.coordinates(place) : await this.coordinatesOfCity(cityId);
    const body = addressBody(
      value,
      { shipping: this.is_default_shipping, billing: this.is_default_billing },
      coordinates,
      update ? this.address_id : undefined,
    );
    // The caller decides between update and add: onUpdate passes true, onSubmit false. The same
    // flag decides whether addressBody receives the id.
    const request = update ? this.dataService.put(ApiEndpoints.updateAddress, body) : this.dataService.post(ApiEndpoints.addAddress, body);
    this.subscriptions.add(
      request.subscribe({
        next: (res) => {
          // Released before the outcome is examined, so a refused save can be tried again.
          this.saving = false;
          // A code of 200 without data counts as a failure too; the editor stays open with what
          // was typed.
          if (res.code !== 200 || !res.data) return this.fail(res.message);
          if (picked) this.locationService.storeShippingLocation(place, cityId, false);
          this.commonService.setEvent('profileData');
          void this.close(true);
        },
        error: (err: { message?: string }) => {
          this.saving = false;
          this.fail(err?.message);
        },
      }),
    );
  }

  private coordinates(place: GeocodeResult | undefined): Coordinates {
    return place ? coordinatesOf(place.latitude, place.longitude) : { latitude: 0, longitude: 0 };
  }

  /** The city was not picked here: the saved address's own place, else the city geocoded now without storing it. */
  private async coordinatesOfCity(cityId: number): Promise<Coordinates> {
    const loaded = this.loaded;
    // An unchanged city reuses the stored place: city 5 saved with 24.71 and 46.67 is sent with
    // those numbers and no geocoder call. A stored 0,0 counts as unknown and falls through to the
    // lookup.
    if (loaded && Number(loaded.city_id) === cityId && hasCoordinates(loaded.latitude, loaded.longitude)) {
      return coordinatesOf(loaded.latitude, loaded.longitude);
    }
    // A city missing from the loaded list cannot be named to the geocoder, so it ends as 0,0.
    const row = this.cityData.find((c) => Number(c.city_id) === cityId);
    return this.coordinates(row ? await this.locationService.geocodePlace(row.city_en) : undefined);
  }

  private get inDialog(): boolean {
    // Looked up in the DOM at closing time, because the same component serves both as a dialog and
    // as a routed page.
    return !!this.host.nativeElement.closest('ion-modal');
  }

  private leave(): void {
    void this.close(false);
  }

  private async close(saved: boolean): Promise<void> {
    if (!this.inDialog) {
      this.navController.back();
      return;
    }
    // The true handed along sets a finished save apart from a cancelled edit, which closes without
    // data.
    if (saved) await this.modalService.dismissModalwithData(true);
    else await this.modalService.dismissModal();
  }

  private fail(message: string | undefined): void {
    this.cdr.markForCheck();
    void this.toastService.displayToast(message ?? '', '', 'danger');
  }
}
