/*
 * Shows the customer's saved addresses and lets them add, edit or delete one. In the browser it
 * starts two independent loads, one for the full list and one for the default cards, and passes
 * the replies through the address rules before display. Changes go out as updates to one endpoint,
 * and a successful one triggers a fresh load instead of editing the arrays in place. Adding and
 * editing share one modal, guarded by a flag so that only one opens at a time. Requests are
 * collected in a single subscription that ends with the component.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, forkJoin } from 'rxjs';
import { AddEditAddressPage } from '../../../pages/cart/add-edit-address/add-edit-address.page';
import type { ApiResponse } from '../../../services/api-response';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import {
  Address,
  AddressRow,
  City,
  Country,
  Region,
  canAddAddress,
  cardLines,
  cellText,
  defaultCards,
  labelAddresses,
  needsDefault,
  orderAddresses,
} from './address-rules';

/**
 * A reply counts as successful only with code 200 and data that is neither null nor undefined.
 * Updates are judged by this too, so a 200 without data takes the failure branch.
 */
const ok = (res: ApiResponse<unknown>) => res.code === 200 && res.data !== undefined && res.data !== null;

/** The customer's address book: default cards, the list of every address, add, edit and delete. */
@Component({
  selector: 'app-address',
  templateUrl: './address.component.html',
  styleUrls: ['./address.component.scss'],
  standalone: false,
  // What it lists depends on this device's sign-in, so the browser draws it.
  host: { ngSkipHydration: 'true' },
})
export class AddressComponent implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly commonService = inject(CommonService);
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Holds each request's subscription, so that after ngOnDestroy no late reply touches the
   * component or opens the editor.
   */
  private readonly subscriptions = new Subscription();
  readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  @Input() showEditBtn?: boolean;
  @Input() showTable?: boolean;

  readonly isDesktop = inject(GetPlatformService).isDesktop;
  /** Routed as a page of its own rather than placed inside another page. */
  readonly asPage = inject(ActivatedRoute, { optional: true })?.snapshot?.routeConfig?.component === AddressComponent;

  /**
   * The full list, which also supplies the count for the add limit; addressList holds only the
   * default cards.
   */
  additionalAddressArray: AddressRow[] = [];
  addressList: AddressRow[] = [];
  readonly componentData = [
    { name: 'addressComponent.additionaladdressentries', button: 'addressComponent.AddNewAddress', id: '1' },
  ];
  readonly editBtnLabel = 'edit';
  isLoading = false;
  countryData: Country[] = [];
  regionData: Region[] = [];
  cityData: City[] = [];
  /** An editor is open or its lists are on the way. */
  private editorOpen = false;

  /**
   * Read from the service on each access rather than stored, so lines and pick follow a change of
   * direction.
   */
  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  ngOnInit(): void {
    // Nothing is requested during server rendering.
    if (!this.browser) return;
    this.getAddresses();
    this.getDefaultAddresses();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  lines(row: AddressRow): string[] {
    return cardLines(row, this.ltr);
  }

  cell(value: string | null | undefined): string {
    return cellText(value);
  }

  pick(en: string, ar: string): string {
    return this.ltr ? en : ar;
  }

  getAddresses(): void {
    this.isLoading = true;
    // Emptied before the request, so a failed load leaves an empty list rather than the previous
    // rows.
    this.additionalAddressArray = [];
    this.subscriptions.add(
      this.dataService.get<Address[]>(ApiEndpoints.getAddressList).subscribe({
        next: (res) => {
          this.isLoading = false;
          if (ok(res) && Array.isArray(res.data)) {
            const list = res.data;
            if (!list.length) this.commonService.setEvent('profileData');
            // A sole address with no role is shown at once and then made the default for both
            // roles. That update reloads only the default cards, not this list, so it can't set
            // off a repeated cycle of load and update.
            if (needsDefault(list)) {
              this.additionalAddressArray = labelAddresses(list);
              this.changeShippingAddress(list[0].address_id);
            } else {
              this.additionalAddressArray = orderAddresses(list);
            }
          }
          this.cdr.markForCheck();
        },
        error: () => this.loaded(),
      }),
    );
  }

  getDefaultAddresses(): void {
    this.isLoading = true;
    this.subscriptions.add(
      this.dataService.get<{ default_adresses?: Address[] }>(ApiEndpoints.getDefaultAddressList).subscribe({
        next: (res) => {
          this.isLoading = false;
          // The key is spelled as the reply spells it. If it is absent there are no cards, while
          // an unsuccessful reply keeps the cards already shown.
          if (ok(res)) this.addressList = defaultCards(res.data?.default_adresses ?? []);
          this.cdr.markForCheck();
        },
        // A failed load only ends the loading state; unlike a failed update or delete, it shows no
        // toast.
        error: () => this.loaded(),
      }),
    );
  }

  changeShippingAddress(id: number): void {
    this.isLoading = true;
    // Despite the method's name, both roles are set, so the address becomes the billing default as
    // well.
    const body = { address_id: Number(id), is_default_shipping_address: true, is_default_billing_address: true };
    this.subscriptions.add(
      this.dataService.put(ApiEndpoints.updateAddress, body).subscribe({
        next: (res) => {
          // Must come before the reload: getDefaultAddresses turns isLoading on again, and
          // clearing it afterwards would hide that load.
          this.loaded();
          if (ok(res)) this.getDefaultAddresses();
          else this.fail(res.message);
        },
        error: (err: { message?: string }) => {
          this.loaded();
          this.fail(err?.message);
        },
      }),
    );
  }

  /**
   * The promise settles once the alert is presented, not when it is answered. The delete runs from
   * the handler of the "yes" button, so cancelling sends nothing.
   */
  async deleteModal(id: number): Promise<void> {
    const alert = await this.alertController.create({
      header: this.translate.instant('Deleteaddress'),
      message: this.translate.instant('DeleteAddressMsg'),
      buttons: [
        { text: this.translate.instant('no'), role: 'cancel' },
        { text: this.translate.instant('yes'), role: 'confirm', handler: () => this.deleteAddressAPI(id) },
      ],
    });
    await alert.present();
  }

  deleteAddressAPI(id: number): void {
    this.isLoading = true;
    this.cdr.markForCheck();
    this.subscriptions.add(
      this.dataService.put(ApiEndpoints.updateAddress, { address_id: Number(id), is_deleted: true }).subscribe({
        next: (res) => {
          this.loaded();
          // Reloading the list also covers the case where one plain address remains: getAddresses
          // then makes it the default and refreshes the default cards.
          if (ok(res)) this.getAddresses();
          else this.fail(res.message);
        },
        error: (err: { message?: string }) => {
          this.loaded();
          this.fail(err?.message);
        },
      }),
    );
  }

  /** Without an id: add, within the limit. With one: edit, once the three lists are in. */
  openModal(id?: number, row?: AddressRow): void {
    // Ignores further taps while an editor is open or its lists are loading.
    if (this.editorOpen) return;
    if (id === undefined) {
      // Counts the rows currently loaded: with 9 the editor opens, with 10 a toast explains the
      // limit.
      if (!canAddAddress(this.additionalAddressArray)) {
        this.fail(this.translate.instant('addressComponent.maxAddresses'));
        return;
      }
      void this.openEditor({});
      return;
    }
    // Set before the requests start, so a second tap during the wait can't start another set.
    this.editorOpen = true;
    // forkJoin emits once, when all three requests have completed, and fails as soon as one fails.
    // The regions and cities are narrowed by the row's country and region, so an edit must pass
    // the row along with the id; without it both numbers would be NaN.
    const lists = forkJoin([
      this.dataService.get<{ result?: Country[] }>(ApiEndpoints.countryList, { dropdown: true }),
      this.dataService.get<{ result?: Region[] }>(ApiEndpoints.regionList, { dropdown: true, countries: Number(row?.country_id) }),
      this.dataService.get<{ result?: City[] }>(ApiEndpoints.cityList, { dropdown: true, regions: Number(row?.region_id) }),
    ]);
    this.subscriptions.add(
      lists.subscribe({
        next: ([countries, regions, cities]) => {
          // Released first so that an unusable reply, which returns without opening anything,
          // doesn't leave the button blocked. On success openEditor sets it again within the same
          // synchronous run, leaving no gap for another tap.
          this.editorOpen = false;
          if (!ok(countries) || !ok(regions) || !ok(cities)) return;
          this.countryData = countries.data?.result ?? [];
          this.regionData = regions.data?.result ?? [];
          this.cityData = cities.data?.result ?? [];
          void this.openEditor({
            address_id: id,
            countryData: this.countryData,
            cityData: this.cityData,
            regionData: this.regionData,
          });
        },
        error: (err: { message?: string }) => {
          this.editorOpen = false;
          this.fail(err?.message);
        },
      }),
    );
  }

  goBack(): void {
    this.navController.back({ animated: false });
  }

  /**
   * Empty props mean a new address; an address_id means an edit and also selects the modal's
   * accessible label.
   */
  private async openEditor(componentProps: Record<string, unknown>): Promise<void> {
    this.editorOpen = true;
    try {
      const result = await this.modalService.openModal({
        id: 'addressModal',
        cssClass: 'location-popover',
        component: AddEditAddressPage,
        componentProps,
        htmlAttributes: { 'aria-label': this.translate.instant(componentProps['address_id'] ? 'Editaddress' : 'Newaddress') },
      });
      // Only a result whose inner data is exactly true reloads the list and the default cards; any
      // other way of closing leaves both as they are.
      if ((result?.data as { data?: unknown } | undefined)?.data === true) {
        this.getAddresses();
        this.getDefaultAddresses();
      }
    } finally {
      // Runs even when opening the modal throws; otherwise the guard in openModal would refuse
      // every later attempt.
      this.editorOpen = false;
    }
  }

  private loaded(): void {
    this.isLoading = false;
    this.cdr.markForCheck();
  }

  /**
   * A missing message becomes empty text, and the toast isn't awaited, so callers carry on at
   * once.
   */
  private fail(message: string | undefined): void {
    this.cdr.markForCheck();
    void this.toastService.displayToast(message ?? '', '', 'danger');
  }
}
