/*
 * Drives RegisterPage as a plain object, without rendering its template, against a fake HTTP
 * backend and stubbed dialogs and toasts. The setup answers the two list requests made by
 * ngOnInit; fill() then brings the form, documents, interests and terms to a state that Register
 * accepts, and each test changes one part of it. What Register leaves behind is read from
 * localStorage, from CommonService and from the code request. Time is faked because the code
 * dialog opens after a delay.
 */
import { ChangeDetectorRef } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { AuthDialogsService } from '../../../services/auth-dialogs.service';
import { CommonService } from '../../../services/common.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { fieldMessages } from '../../../shared/field-messages';
import { DocumentKind, MAX_DOCUMENT_BYTES } from './document-check';
import { validation_messages } from './register-form';
import { RegisterPage } from './register.page';
import { decryptData } from '../../../services/passphrase-cipher';

const PASSWORD = 'Secret#2027a';
/**
 * Makes a file typed as PDF whose name, reported size and bytes are set independently, so a test
 * can break one of them at a time. The size is only claimed: the bytes stay those of content.
 */
const pdf = (name: string, size = 10, content = '%PDF-1.4\n%%EOF') => {
  const file = new File([content], name, { type: 'application/pdf' });
  Object.defineProperty(file, 'size', { value: size });
  return file;
};
/**
 * Imitates the change event of a file input. The target is handed back as well, because upload
 * must empty its value, and a browser reports the same file picked twice only if the value was
 * cleared between.
 */
const pick = (file: File) => {
  const target = { files: [file], value: 'C:\\fakepath\\' + file.name };
  return { event: { target, preventDefault: vi.fn(), stopPropagation: vi.fn() } as unknown as Event, target };
};

/**
 * An omitted option means the complete, accepted state; an empty list means none at all.
 */
interface FillOptions {
  documents?: DocumentKind[];
  interests?: number[];
  terms?: boolean;
}

describe('RegisterPage', () => {
  let page: RegisterPage;
  let backend: HttpTestingController;
  let common: CommonService;
  const toast = vi.fn();
  const dialogs = { openTwoFactor: vi.fn(), openLogin: vi.fn() };
  const modal = { dismissModal: vi.fn().mockResolvedValue(undefined), openModal: vi.fn() };

  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
    // The mocks are created once for the whole suite, so their recorded calls must go before each
    // test. Clearing keeps the resolved value of dismissModal.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: ToastService, useValue: { displayToast: toast, hide: vi.fn() } },
        { provide: ModalService, useValue: modal },
        { provide: AuthDialogsService, useValue: dialogs },
        { provide: GetPlatformService, useValue: { isDesktop: true, is: (n: string) => n === 'desktop' } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    common = TestBed.inject(CommonService);
    // An injection context lets the class resolve its services without a component view. No view
    // also means no lifecycle calls, so ngOnInit is called by hand, after the product fields are
    // set.
    page = TestBed.runInInjectionContext(() => new RegisterPage());
    Object.assign(page, { isDesktop: true, selected_Product: { product_id: 5 }, product_value: 2, is_sample: false });
    page.ngOnInit();
    // Both list requests are answered here, so the verify() after each test reports only requests
    // that the test itself left open.
    backend.expectOne(ApiEndpoints.getProductCategories).flush({
      code: 200,
      message: '',
      data: { result: [{ group_id: 7, group_name_en: 'Tiles', group_name_ar: 'بلاط' }, { group_id: 3, group_name_en: 'Paints', group_name_ar: 'دهانات' }] },
    });
    backend
      .expectOne((r) => r.url === ApiEndpoints.getLocation && r.params.get('dropdown') === 'true')
      .flush({ code: 200, message: '', data: { result: [{ city_id: 4, city_en: 'Riyadh', city_ar: 'الرياض' }] } });
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  async function fill(options: FillOptions = {}) {
    // The spaces around the name are deliberate: the stored data must hold 'Nora' while the form
    // keeps what was typed.
    page.registerFromGroup.patchValue({
      name: ' Nora ',
      email: 'nora@kivano.test',
      mobilephone: '512345678',
      password: PASSWORD,
      repeatPassword: PASSWORD,
      location: 4,
      crNumber: '1010101010',
      vatNumber: '300000000000003',
      nationalId: '1234567890',
    });
    for (const kind of options.documents ?? ['company-cr-number', 'vat-certificate-no', 'national-address-file']) {
      // upload reads the file's bytes asynchronously; without the await, Register could run before
      // the slot holds its file.
      await page.upload(pick(pdf(kind + '.pdf')).event, page.slots[kind]);
    }
    // Ticks 3 before 7, against the server order of 7 then 3, so the expected group_id [3, 7]
    // shows that ticking order is what gets sent on.
    for (const id of options.interests ?? [3, 7]) page.selectCheckbox(page.registrationCheckbox.find((o) => o.value === id)!);
    page.termsCheck = options.terms ?? true;
  }

  // match() takes the requests it finds out of the backend's open list and accepts finding none. A
  // second call therefore returns only requests made since the first.
  const otpRequests = () => backend.match(ApiEndpoints.generateOtp);

  it('keeps the password in memory only, asks for a code and hands over to the code dialog over the form', async () => {
    await fill();
    page.register();
    const stored = decryptData(localStorage.getItem('registration_data'))!;
    expect(JSON.parse(stored)).toEqual({
      customer_name: 'Nora',
      customer_email: 'nora@kivano.test',
      mobile_no: '512345678',
      group_id: [3, 7],
      city_id: 4,
      customer_cr_no: '1010101010',
      customer_vat_no: '300000000000003',
      national_id: '1234567890',
    });
    // The raw storage is searched first and then the decrypted text, because a password inside the
    // encrypted record would not be visible in the raw form.
    expect(JSON.stringify(localStorage)).not.toContain(PASSWORD);
    expect(stored).not.toContain(PASSWORD);
    expect(common.registrationPassword).toBe(PASSWORD);
    expect(common.companyCrFile?.name).toBe('company-cr-number.pdf');

    const [request] = otpRequests();
    expect(request.request.body).toEqual({
      customer_email: 'nora@kivano.test',
      mobile_no: '512345678',
      purpose_type: 'REGISTRATION',
      customer_cr_no: '1010101010',
      customer_vat_no: '300000000000003',
      platform: 'WEB',
    });
    expect(page.isLoading).toBe(true);
    // The reply's uuid must be stored at once, while the dialog waits.
    request.flush({ code: 200, message: 'sent', data: { uuid: 'u-1' } });

    expect(localStorage.getItem('uuid')).toBe('u-1');
    // The form stays under the code dialog, so closing that dialog comes back to it as typed.
    expect(modal.dismissModal).not.toHaveBeenCalled();
    // 299 ms must not open the code dialog and one more must, which fixes the delay at 300 ms.
    vi.advanceTimersByTime(299);
    expect(dialogs.openTwoFactor).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dialogs.openTwoFactor).toHaveBeenCalledWith({
      selected_Product: { product_id: 5 }, product_value: 2, is_sample: false, flow: 'REGISTRATION',
    });
    expect(page.isLoading).toBe(false);
  });

  // The columns after the options are the messages under the interests and whether the terms toast
  // appears. Terms are also open in the first two rows but give no toast: a missing document or
  // interest stops Register before the terms are looked at.
  it.each<[string, FillOptions, string[], boolean]>([
    ['a document is missing', { documents: ['company-cr-number', 'national-address-file'], interests: [], terms: false }, ['registerComponent.intrestsRequired'], false],
    ['no interest is ticked and terms are open', { interests: [], terms: false }, ['registerComponent.intrestsRequired'], false],
    ['terms are not accepted', { terms: false }, [], true],
  ])('stops when %s, sending nothing', async (_case, options, interestMessages, termsToast) => {
    await fill(options);
    page.register();
    expect(otpRequests()).toHaveLength(0);
    expect(localStorage.getItem('registration_data')).toBeNull();
    expect(common.registrationPassword).toBeUndefined();
    expect(toast.mock.calls).toEqual(termsToast ? [['termConditionMsg', '', 'danger', true]] : []);
    // Only the first row leaves a document out, so it alone expects a slot marked as missing; the
    // other rows expect none.
    const missing = Object.values(page.slots).filter((slot) => slot.missing).map((slot) => slot.kind);
    expect(missing).toEqual(options.documents ? ['vat-certificate-no'] : []);
    const interests = page.registerFromGroup.controls.selectIntrestList;
    expect(fieldMessages(interests, validation_messages['selectIntrestList'])).toEqual(interestMessages);
  });

  it('stops on an invalid field after the other checks pass, keeping what was typed', async () => {
    await fill();
    // 14 digits where 15 are needed. Documents, interests and terms are complete, so the form's
    // own validity is what stops Register here.
    page.registerFromGroup.controls.vatNumber.setValue('30000000000000');
    page.register();
    expect(otpRequests()).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
    expect(page.registerFromGroup.controls.vatNumber.value).toBe('30000000000000');
    expect(page.registerFromGroup.controls.name.value).toBe(' Nora ');
  });

  it('shows a refusal as a red toast and keeps the form for another try', async () => {
    await fill();
    page.register();
    // flush() delivers this with HTTP status 200, so the refusal has to be recognised by the code
    // in the body.
    otpRequests()[0].flush({ code: 400, message: 'Mobile number already registered', data: null });
    expect(toast).toHaveBeenCalledWith('Mobile number already registered', '', 'danger', true);
    expect(page.isLoading).toBe(false);
    expect(page.registerFromGroup.controls.email.value).toBe('nora@kivano.test');
    // Goes well past the 300 ms delay to show that a refusal schedules no dialog.
    vi.advanceTimersByTime(1000);
    expect(dialogs.openTwoFactor).not.toHaveBeenCalled();
    page.register();
    // The first request was already taken by the earlier otpRequests() call, so the one counted
    // here comes from the second Register.
    expect(otpRequests()).toHaveLength(1);
  });

  // All rows carry the PDF type, so the refusals come from the size, the suffix or the bytes. The
  // last column tells what becomes of an earlier missing mark: a size refusal keeps it, a type
  // refusal clears it.
  it.each([
    ['huge.pdf', MAX_DOCUMENT_BYTES + 1, '%PDF-1.4', 'documentSizeError', true],
    ['scan.png', 100, '%PDF-1.4', 'documentTypeError', false],
    ['scan.pdf.zip', 100, '%PDF-1.4', 'documentTypeError', false],
    ['page.pdf', 100, '<html><body>not a PDF</body></html>', 'documentTypeError', false],
    ['letter.pdf', 100, 'PK\x03\x04word/document.xml', 'documentTypeError', false],
  ])('refuses %s (%d bytes) with %s', async (name, size, content, message, keepsMissing) => {
    const slot = page.slots['company-cr-number'];
    slot.missing = true;
    const { event, target } = pick(pdf(name, size, content));
    await page.upload(event, slot);
    expect(toast).toHaveBeenCalledWith(message, '', 'warning', true);
    expect(slot.file).toBeUndefined();
    expect(slot.missing).toBe(keepsMissing);
    expect(target.value).toBe('');
  });

  it('takes an accepted file in place of the earlier one and clears the picker', async () => {
    const slot = page.slots['vat-certificate-no'];
    await page.upload(pick(pdf('first.pdf')).event, slot);
    // Sits exactly on the size limit and has an upper-case suffix; both are accepted, and the name
    // is kept as written.
    const { event, target } = pick(pdf('second.PDF', MAX_DOCUMENT_BYTES));
    await page.upload(event, slot);
    expect(slot.file?.name).toBe('second.PDF');
    expect(slot.name).toBe('second.PDF');
    expect(target.value).toBe('');
    page.remove(new Event('click'), slot);
    expect(slot.file).toBeUndefined();
  });

  it('a slow check of an earlier pick never replaces the file picked after it', async () => {
    const slot = page.slots['national-address-file'];
    // Neither upload is awaited on its own, so two checks run on one slot at the same time.
    // Whichever finishes last, the slot must end with the later pick.
    const first = page.upload(pick(pdf('first.pdf')).event, slot);
    const second = page.upload(pick(pdf('second.pdf')).event, slot);
    await Promise.all([second, first]);
    expect(slot.file?.name).toBe('second.pdf');
  });

  it('forgets what an earlier Register kept when the dialog is closed', async () => {
    await fill();
    page.register();
    otpRequests()[0].flush({ code: 500, message: 'down', data: null });
    // A refusal alone leaves the stored data in place; closing the dialog is what removes it,
    // together with the password and files held by CommonService.
    expect(localStorage.getItem('registration_data')).not.toBeNull();
    page.closeModal();
    expect(localStorage.getItem('registration_data')).toBeNull();
    expect(common.registrationPassword).toBeUndefined();
    expect(common.nationalAddressFile).toBeUndefined();
    expect(modal.dismissModal).toHaveBeenCalled();
  });
});
