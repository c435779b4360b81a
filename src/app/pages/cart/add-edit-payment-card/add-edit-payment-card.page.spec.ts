/*
 * Tests how the card page is closed and what it keeps when left, on an instance built without its
 * template. The create() helper makes a host element and stub services, so its two arguments set
 * what closeModal() looks at: an enclosing ion-modal and a previous navigation. The three spies
 * are shared by the suite, which is why their calls are cleared before each test.
 */
import { ElementRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { CommonService } from '../../../services/common.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { AddEditPaymentCardPage } from './add-edit-payment-card.page';

describe('AddEditPaymentCardPage', () => {
  const dismissModal = vi.fn(() => Promise.resolve());
  const back = vi.fn(() => Promise.resolve());
  const navigateRoot = vi.fn(() => Promise.resolve(true));

  function create(inDialog: boolean, previousNavigation: object | null): AddEditPaymentCardPage {
    const host = document.createElement('div');
    // The page looks for its dialog with closest(), which walks up parents even outside the
    // document, so a detached ion-modal is enough.
    if (inDialog) document.createElement('ion-modal').appendChild(host);
    TestBed.configureTestingModule({
      providers: [
        { provide: ElementRef, useValue: new ElementRef(host) },
        { provide: ModalService, useValue: { dismissModal } },
        { provide: NavController, useValue: { back, navigateRoot } },
        { provide: Router, useValue: { lastSuccessfulNavigation: signal({ previousNavigation }) } },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'ar' } },
        { provide: CommonService, useValue: { domDirectionLTR: false } },
        { provide: GetPlatformService, useValue: { isDesktop: true } },
      ],
    });
    // The page's field initialisers call inject(), which throws outside an injection context.
    return TestBed.runInInjectionContext(() => new AddEditPaymentCardPage());
  }

  beforeEach(() => vi.clearAllMocks());
  afterEach(() => TestBed.resetTestingModule());

  // The expected counts stand in the order dismiss, back, home; their sum of one in each row means
  // a close takes a single way out.
  it.each([
    ['a dialog', true, { id: 1 }, [1, 0, 0]],
    ['a page reached from another page', false, { id: 1 }, [0, 1, 0]],
    ['a page opened first, by its address', false, null, [0, 0, 1]],
  ])('closing %s: dismiss, back, home = %j', (_, inDialog, previous, calls) => {
    create(inDialog, previous).closeModal();
    expect([dismissModal, back, navigateRoot].map((f) => f.mock.calls.length)).toEqual(calls);
    if (calls[2]) expect(navigateRoot).toHaveBeenCalledWith('/ar', { animated: false });
  });

  it('empties what was typed when the page is left, so a page kept in the stack holds no card details', () => {
    const page = create(false, null);
    page.cardFormGroup.setValue({ cardNumber: '4111111111111111', name: 'Sara Ali', expiry_date: '12/30', cvv: '123' });
    page.ionViewWillLeave();
    // The controls are non-nullable, so reset() brings back the initial empty strings, not null.
    expect(page.cardFormGroup.getRawValue()).toEqual({ cardNumber: '', name: '', expiry_date: '', cvv: '' });
    // The emptied number fails the required rule, yet reset() also leaves the control untouched,
    // and touchedMessages() is silent for such a control.
    expect(page.messages('cardNumber')).toEqual([]);
  });
});
