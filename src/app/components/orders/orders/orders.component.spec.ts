/*
 * Mounts `app-orders` in a small host page under two dashboard addresses and checks that it lives
 * entirely off the array the host hands over. `show` builds the host with faked services; the test
 * then sees the empty text, pushes a row, runs change detection again and reads the table cells.
 * The mocked `get` records requests, so the last expectation can prove that none went out.
 */
import { ChangeDetectorRef, Component, NgModule, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import en from '../../../../assets/language/en.json';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { ExcelExportService } from '../../../services/excel-export.service';
import { ToastService } from '../../../services/toast.service';
import { OrderListRow, orderRow } from '../order-rules';
import { OrdersComponentModule } from './orders-component.module';

/** Stands for the dashboard: hands over its list while still empty and fills it when its reply comes. */
@Component({
  selector: 'app-dashboard-host',
  template: '<app-orders from="dashboard" [dataArray]="rows"></app-orders>',
  standalone: false,
})
class DashboardHost {
  readonly cdr = inject(ChangeDetectorRef);
  readonly rows: OrderListRow[] = [];
}

@NgModule({
  declarations: [DashboardHost],
  imports: [OrdersComponentModule],
})
class DashboardTestModule {}

describe('OrdersComponent in the dashboard', () => {
  const get = vi.fn();

  function show(url: string) {
    TestBed.configureTestingModule({
      imports: [DashboardTestModule],
      providers: [
        provideTranslateService(),
        { provide: DataService, useValue: { get } },
        { provide: CommonService, useValue: { domDirectionLTR: true, currencySymbol: 'SR ' } },
        { provide: ToastService, useValue: { displayToast: vi.fn() } },
        { provide: ExcelExportService, useValue: { exportAsExcelFile: vi.fn() } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: Router, useValue: { url } },
      ],
    });
    // The English texts are in place before the host is created, so the first render already
    // carries the words the test looks for.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
    const fixture = TestBed.createComponent(DashboardHost);
    fixture.detectChanges();
    return fixture;
  }

  // Both cases share one mock; without the reset, calls recorded in one would count in the next.
  beforeEach(() => get.mockReset());

  it.each([['/en/home/account-details/account-dashboard'], ['/en/my-account/dashboard']])('on %s asks nothing, shows no header or pager, and shows rows the page adds later', (url) => {
    const fixture = show(url);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent).toContain('No orders');
    // The row goes into the same array the input already holds, so the binding sees no new value;
    // the row shows because the component reads the array again on each check.
    fixture.componentInstance.rows.push(orderRow({ invoice_id: 1, order_no: 'KV1', order_date: '2024-12-30T10:00:00Z', total_order_amount: 12.5, item_count: 2, invoice_url: 'https://x.test/i.pdf' }));
    fixture.componentInstance.cdr.markForCheck();
    fixture.detectChanges();
    // The fourth cell joins the faked symbol 'SR ' and the amount 12.5.
    expect([...el.querySelectorAll('tr.order-row td')].slice(0, 5).map((td) => td.textContent!.trim())).toEqual(['KV1', 'Dec 30, 2024', '', 'SR 12.5', '2']);
    expect(el.querySelector('[data-testid="invoice"]')).toBeNull();
    expect(el.querySelector('.list-head, .pager-bar, app-loader')).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });
});
