/*
 * Holds the API's reply texts in English and Arabic and turns them into the one string a request
 * receives. Code picks an entry of MESSAGES, passes it through say when it has places to fill, and
 * carries both languages along until textIn chooses one for the request. Filling must come before
 * choosing, because textIn leaves "{name}" places as they are. The import above is a type only and
 * vanishes at run time, so input.ts can import values from here without a circular load.
 */
import type { Language } from './input';

/** A message the API sends, in both of its languages. "{name}" in a text stands for a value given with `say`. */
export interface Text {
  /**
   * Sent for every language other than 'AR', so it is also the fallback. The property names en and
   * ar double as the language argument inside say, and isText recognises a message by exactly
   * these two, so renaming one means changing those functions as well.
   */
  readonly en: string;
  /**
   * Each language is filled on its own, so a "{name}" place may stand at a different point in the
   * sentence, or appear in one language only. The place names themselves stay in Latin letters and
   * must be spelled as in the English text: say looks both up in the same set of values, and a
   * misspelled one would reach the reader as "{...}".
   */
  readonly ar: string;
}

/** What a reply carries: a message of the table, or a text from elsewhere sent as it is. */
export type Message = Text | string;

/** A value put into a message: the same in both languages, or a text of its own. */
export type Value = string | number | Text;

/**
 * Shared by http.sessionExpired and payment.signIn, so both areas show the same words. The guards
 * send it with code 401 in two cases: when the Authorization header is missing or unknown, and
 * when a guest calls an endpoint meant for customers. Like the constants below, it has to stand
 * above MESSAGES, because the table reads it while the module loads and a const cannot be read
 * before its declaration has run.
 */
const SESSION_EXPIRED: Text = { en: 'Your session has expired. Please sign in again.', ar: 'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.' };
/**
 * Used as auth.city and account.unknownCity, so an edit here changes both. The address form has
 * its own entry, addresses.cityInvalid, which reads the same but ends in a full stop; it does not
 * follow a change made here.
 */
const CITY: Text = { en: 'Please select a valid city', ar: 'الرجاء اختيار مدينة صحيحة' };
/**
 * Used as auth.unknownInterests and account.unknownInterests. The wording for choosing nothing at
 * all is kept apart in auth.interests and account.interests, whose English differs in a capital
 * letter, so those two cannot be merged into one constant without changing a text that is sent.
 */
const UNKNOWN_INTERESTS: Text = { en: 'Please select valid interests', ar: 'الرجاء اختيار اهتمامات صحيحة' };
/**
 * Used as cart.unavailable and product.unavailable. Two neighbouring texts are separate entries:
 * catalogue.productUnavailable has its own wording, and quotations.productGone names the product
 * by id, since a quotation can hold several products and the reader must know which one is meant.
 */
const UNAVAILABLE: Text = { en: 'This product is no longer available.', ar: 'هذا المنتج لم يعد متوفرًا.' };
/**
 * Used as addresses.noShippingAddress and checkout.shipping, so the address area and the checkout
 * ask for a shipping address in the same words. The billing address has a separate text,
 * checkout.billing, which speaks of selecting one but not of adding one.
 */
const SHIPPING_ADDRESS: Text = { en: 'Please add or select a shipping address', ar: 'الرجاء إضافة عنوان شحن أو اختياره' };
/**
 * Reaches the table as content.notFound. It is more specific than http.notFound, the text the
 * notFound handler sends with code 404, so a change to one leaves the other as it was.
 */
const CONTENT_NOT_FOUND: Text = { en: 'Content not found', ar: 'المحتوى غير موجود' };
/**
 * Reaches the table as quotations.email. Other areas word the same complaint differently:
 * auth.email and catalogue.email speak of an email address, and content.email has the words "email
 * id" but ends in a full stop. A change here therefore touches quotations alone.
 */
const EMAIL_ID: Text = { en: 'Please enter valid email id', ar: 'الرجاء إدخال بريد إلكتروني صحيح' };
/**
 * Used as cart.soldOut and checkout.soldOut. It speaks of the cart as a whole without naming the
 * product concerned; cart.outOfStock is the text about one given product, and cart.inStock the one
 * that states how many are left.
 */
const SOLD_OUT: Text = { en: 'One of product is out of stock in cart', ar: 'أحد المنتجات غير متوفر في سلة التسوق' };
/**
 * Reaches the table as orders.badDate. Having no "{name}" place, it can be sent without say,
 * whereas input.date names the offending field and has to be filled first. The pattern yyyy-MM-dd
 * stays in Latin letters in the Arabic text too, because it shows literally what the request must
 * contain.
 */
const DATES: Text = { en: 'Dates must be given as yyyy-MM-dd.', ar: 'يجب إرسال التواريخ بالصيغة yyyy-MM-dd.' };

/** Every message the local API sends, English as the screens and tests read it, and Arabic. */
export const MESSAGES = {
  http: {
    success: { en: 'Success', ar: 'تمت العملية بنجاح' },
    notFound: { en: 'Not found', ar: 'غير موجود' },
    sessionExpired: SESSION_EXPIRED,
    updateApp: {
      en: 'A newer version of Kivano Marketplace is available. Please update the app to continue.',
      ar: 'يتوفر إصدار أحدث من سوق كيفانو. يرجى تحديث التطبيق للمتابعة.',
    },
    badJson: { en: 'The request body is not valid JSON.', ar: 'محتوى الطلب ليس بصيغة JSON صحيحة.' },
    notObject: { en: 'The request body must be a JSON object.', ar: 'يجب أن يكون محتوى الطلب كائن JSON.' },
    tooLarge: { en: 'The request body is too large.', ar: 'محتوى الطلب كبير جدًا.' },
    unreadable: { en: 'The request could not be read.', ar: 'تعذرت قراءة الطلب.' },
    unreadableForm: { en: 'The form data could not be read.', ar: 'تعذرت قراءة بيانات النموذج.' },
    badAddress: { en: 'The address is not valid.', ar: 'عنوان الطلب غير صالح.' },
    serverError: { en: 'Something went wrong. Please try again later.', ar: 'حدث خطأ ما. يرجى المحاولة مرة أخرى لاحقًا.' },
    tooManyRequests: {
      en: 'Too many attempts. Please wait a minute and try again.',
      ar: 'محاولات كثيرة جدًا. يرجى الانتظار دقيقة ثم المحاولة مرة أخرى.',
    },
    tooManyAttempts: {
      en: 'Too many attempts. Please wait {wait} and try again.',
      ar: 'محاولات كثيرة جدًا. يرجى الانتظار {wait} ثم المحاولة مرة أخرى.',
    },
  },
  input: {
    once: { en: 'Give "{name}" only once.', ar: 'أرسل "{name}" مرة واحدة فقط.' },
    required: { en: '"{name}" is required.', ar: 'الحقل "{name}" مطلوب.' },
    id: { en: '"{name}" must be a valid id.', ar: 'يجب أن يكون "{name}" معرّفًا صالحًا.' },
    ids: {
      en: '"{name}" must be a list of ids, such as [4, 9] or "4,9".',
      ar: 'يجب أن يكون "{name}" قائمة معرّفات، مثل [4, 9] أو "4,9".',
    },
    idOrIds: {
      en: '"{name}" must be an id or a comma-separated list of ids.',
      ar: 'يجب أن يكون "{name}" معرّفًا أو قائمة معرّفات مفصولة بفواصل.',
    },
    tooManyIds: { en: '"{name}" may hold at most {max} ids.', ar: 'يمكن أن يحتوي "{name}" على {max} معرّفًا كحد أقصى.' },
    amount: { en: '"{name}" must be a number from 0 to {max}.', ar: 'يجب أن يكون "{name}" رقمًا من 0 إلى {max}.' },
    whole: { en: '"{name}" must be a whole number from 1.', ar: 'يجب أن يكون "{name}" عددًا صحيحًا من 1 فأكثر.' },
    atMost: { en: '"{name}" must be at most {max}.', ar: 'يجب ألا يزيد "{name}" عن {max}.' },
    flag: { en: '"{name}" must be true or false.', ar: 'يجب أن تكون قيمة "{name}" هي true أو false.' },
    coordinate: { en: '"{name}" must be a number from -{limit} to {limit}.', ar: 'يجب أن يكون "{name}" رقمًا من -{limit} إلى {limit}.' },
    text: { en: '"{name}" must be text.', ar: 'يجب أن يكون "{name}" نصًا.' },
    textLength: { en: '"{name}" must be at most {max} characters.', ar: 'يجب ألا يزيد "{name}" عن {max} حرفًا.' },
    oneOf: { en: '"{name}" must be one of: {allowed}.', ar: 'يجب أن يكون "{name}" إحدى القيم: {allowed}.' },
    sizeOrLimit: { en: 'Give either "size" or "limit", not both.', ar: 'أرسل "size" أو "limit"، وليس كليهما.' },
    date: { en: '"{name}" must be a date written yyyy-MM-dd.', ar: 'يجب أن يكون "{name}" تاريخًا بالصيغة yyyy-MM-dd.' },
    bothDates: { en: 'Give both "from_date" and "to_date", or neither.', ar: 'أرسل "from_date" و"to_date" معًا، أو لا ترسل أيًا منهما.' },
    dateOrder: { en: "'From Date' cannot be greater than 'To Date'.", ar: "لا يمكن أن يكون 'من تاريخ' بعد 'إلى تاريخ'." },
    pictureWidth: { en: '"w" must be a width from 16 to 2000.', ar: 'يجب أن يكون "w" عرضًا من 16 إلى 2000.' },
  },
  auth: {
    invalidRequest: { en: 'Invalid request', ar: 'طلب غير صالح' },
    badCredentials: { en: 'Invalid email/mobile number or password', ar: 'البريد الإلكتروني/رقم الجوال أو كلمة المرور غير صحيحة' },
    userNameRequired: { en: 'Please enter an email or mobile number', ar: 'الرجاء إدخال البريد الإلكتروني أو رقم الجوال' },
    passwordRequired: { en: 'Please enter a password', ar: 'الرجاء إدخال كلمة المرور' },
    passwordRule: {
      en: 'Please enter password having alphanumeric combination with minimum of 8 characters and maximum of 25 characters with one uppercase & one special character',
      ar: 'الرجاء إدخال كلمة مرور تجمع بين الحروف والأرقام، من 8 أحرف على الأقل إلى 25 حرفًا كحد أقصى، وتحتوي على حرف كبير واحد ورمز خاص واحد',
    },
    noAccount: { en: 'No account found with this email or mobile number', ar: 'لا يوجد حساب بهذا البريد الإلكتروني أو رقم الجوال' },
    email: { en: 'Please enter a valid email address', ar: 'الرجاء إدخال بريد إلكتروني صحيح' },
    mobile: { en: 'Please enter a valid 9-digit mobile number', ar: 'الرجاء إدخال رقم جوال صحيح من 9 أرقام' },
    crNo: { en: 'Please enter a valid 10-digit CR number', ar: 'الرجاء إدخال رقم سجل تجاري صحيح من 10 أرقام' },
    vatNo: { en: 'Please enter a valid 15-digit VAT number', ar: 'الرجاء إدخال رقم ضريبي صحيح من 15 رقمًا' },
    nationalId: {
      en: 'Please enter a valid national ID (10 digits starting with 1 or 2)',
      ar: 'الرجاء إدخال رقم هوية وطنية صحيح (10 أرقام تبدأ بـ 1 أو 2)',
    },
    name: { en: 'Please enter your name', ar: 'الرجاء إدخال اسمك' },
    city: CITY,
    interests: { en: 'Please select Interests', ar: 'الرجاء اختيار الاهتمامات' },
    unknownInterests: UNKNOWN_INTERESTS,
    notVerified: { en: 'Please verify your mobile number first', ar: 'الرجاء التحقق من رقم جوالك أولًا' },
    resetNotVerified: { en: 'Please verify the OTP first', ar: 'الرجاء التحقق من رمز التحقق أولًا' },
    signInExpired: { en: 'Your sign-in has expired. Please sign in again.', ar: 'انتهت صلاحية تسجيل دخولك. يرجى تسجيل الدخول مرة أخرى.' },
    duplicateEmail: { en: 'This email is already registered', ar: 'هذا البريد الإلكتروني مسجل بالفعل' },
    duplicateMobile: { en: 'This mobile number is already registered', ar: 'رقم الجوال هذا مسجل بالفعل' },
    duplicateCr: { en: 'This CR number is already registered', ar: 'رقم السجل التجاري هذا مسجل بالفعل' },
    duplicateVat: { en: 'This VAT number is already registered', ar: 'الرقم الضريبي هذا مسجل بالفعل' },
    missingVatFile: { en: 'Please upload company VAT certificate', ar: 'الرجاء رفع شهادة ضريبة القيمة المضافة للشركة' },
    missingCrFile: { en: 'Please upload company CR certificate', ar: 'الرجاء رفع شهادة السجل التجاري للشركة' },
    missingAddressFile: { en: 'Please upload national address', ar: 'الرجاء رفع العنوان الوطني' },
    languageId: {
      en: '"default_language_id" must be 1 (English) or 2 (Arabic).',
      ar: 'يجب أن تكون قيمة "default_language_id" هي 1 (الإنجليزية) أو 2 (العربية).',
    },
    signedIn: { en: 'Login successfully', ar: 'تم تسجيل الدخول بنجاح' },
    codeSent: { en: 'OTP sent successfully', ar: 'تم إرسال رمز التحقق بنجاح' },
    codeResent: { en: 'OTP resent successfully', ar: 'تمت إعادة إرسال رمز التحقق بنجاح' },
    codeVerified: { en: 'OTP verified successfully', ar: 'تم التحقق من الرمز بنجاح' },
    passwordReset: { en: 'Password reset successfully', ar: 'تمت إعادة تعيين كلمة المرور بنجاح' },
    registered: { en: 'Registered successfully', ar: 'تم التسجيل بنجاح' },
    signedOut: { en: 'Logged out successfully', ar: 'تم تسجيل الخروج بنجاح' },
  },
  otp: {
    invalid: { en: 'Invalid OTP', ar: 'رمز التحقق غير صحيح' },
    expired: { en: 'OTP has expired. Please request a new one.', ar: 'انتهت صلاحية رمز التحقق. يرجى طلب رمز جديد.' },
    tooManyAttempts: { en: 'Too many wrong attempts. Please request a new code.', ar: 'محاولات خاطئة كثيرة جدًا. يرجى طلب رمز جديد.' },
    unknown: { en: 'This code is not valid any more. Please request a new one.', ar: 'لم يعد هذا الرمز صالحًا. يرجى طلب رمز جديد.' },
    used: { en: 'This code has already been used. Please request a new one.', ar: 'تم استخدام هذا الرمز بالفعل. يرجى طلب رمز جديد.' },
    resendLimit: { en: 'Resend limit reached', ar: 'تم بلوغ الحد الأقصى لإعادة الإرسال' },
    mismatch: { en: 'This code was not sent for this request.', ar: 'لم يُرسل هذا الرمز لهذا الطلب.' },
  },
  documents: {
    type: { en: 'Only PDF and DOCX files are allowed', ar: 'يسمح فقط بملفات PDF و docX' },
    size: { en: 'Maximum size allowed is 2Mb', ar: 'الحجم الأقصى المسموح به هو 2 ميغا بايت' },
    notDocumentField: { en: '"{name}" is not a document field.', ar: 'الحقل "{name}" ليس حقل مستند.' },
  },
  account: {
    deleted: { en: 'Account deleted successfully', ar: 'تم حذف الحساب بنجاح' },
    nothingToUpdate: { en: 'Nothing to update.', ar: 'لا يوجد ما يمكن تحديثه.' },
    deleteAlone: { en: 'Send "is_deleted" alone to delete the account.', ar: 'أرسل "is_deleted" وحده لحذف الحساب.' },
    updated: { en: 'Profile updated successfully', ar: 'تم تحديث الملف الشخصي بنجاح' },
    name: { en: 'Please enter name', ar: 'الرجاء إدخال الاسم' },
    nameLength: { en: 'Name should not be more than 50 characters long', ar: 'يجب ألا يزيد طول الاسم عن 50 حرفًا' },
    cr: { en: 'Please enter a valid company CR number', ar: 'الرجاء إدخال رقم سجل تجاري صحيح للشركة' },
    vat: { en: 'Please enter a valid VAT certificate number', ar: 'الرجاء إدخال رقم صحيح لشهادة ضريبة القيمة المضافة' },
    interests: { en: 'Please select interests', ar: 'الرجاء اختيار الاهتمامات' },
    unknownInterests: UNKNOWN_INTERESTS,
    oldPassword: { en: 'Please enter old password', ar: 'الرجاء إدخال كلمة المرور القديمة' },
    wrongPassword: { en: 'Old password is incorrect', ar: 'كلمة المرور القديمة غير صحيحة' },
    passwordChanged: { en: 'Password changed successfully', ar: 'تم تغيير كلمة المرور بنجاح' },
    cityAlone: { en: 'Send "city_id" alone to change the city.', ar: 'أرسل "city_id" وحده لتغيير المدينة.' },
    unknownCity: CITY,
    cityUpdated: { en: 'Location updated successfully', ar: 'تم تحديث الموقع بنجاح' },
    languageChanged: { en: 'Language changed successfully', ar: 'تم تغيير اللغة بنجاح' },
    twoFaOn: { en: '2FA enabled successfully', ar: 'تم تفعيل التحقق الثنائي بنجاح' },
    twoFaOff: { en: '2FA disabled successfully', ar: 'تم إيقاف التحقق الثنائي بنجاح' },
  },
  notifications: {
    typeOrCategory: {
      en: 'Give either "category_id" or "notification_type_id", not both.',
      ar: 'أرسل "category_id" أو "notification_type_id"، وليس كليهما.',
    },
    notFound: { en: 'Notification not found.', ar: 'الإشعار غير موجود.' },
    read: { en: 'Notification marked as read', ar: 'تم تعليم الإشعار كمقروء' },
    unread: { en: 'Notification marked as unread', ar: 'تم تعليم الإشعار كغير مقروء' },
    typeNotFound: { en: 'Notification type not found.', ar: 'نوع الإشعار غير موجود.' },
    activated: { en: 'Notification activated successfully', ar: 'تم تفعيل الإشعار بنجاح' },
    deactivated: { en: 'Notification deactivated successfully', ar: 'تم إيقاف الإشعار بنجاح' },
  },
  wishlist: {
    notVariant: { en: '"sub_product_id" is not a variant of this product.', ar: 'القيمة "sub_product_id" ليست من أشكال هذا المنتج.' },
    added: { en: 'Added to your wish list', ar: 'تمت الإضافة إلى قائمة أمنياتك' },
    already: { en: 'This product is already in your wish list', ar: 'هذا المنتج موجود بالفعل في قائمة أمنياتك' },
    notListed: { en: 'This product is not in your wish list.', ar: 'هذا المنتج ليس في قائمة أمنياتك.' },
    removed: { en: 'Removed from your wish list', ar: 'تمت الإزالة من قائمة أمنياتك' },
  },
  orders: {
    notFound: { en: 'Order not found', ar: 'الطلب غير موجود' },
    noSuchOrder: { en: 'Order not found.', ar: 'الطلب غير موجود.' },
    lineNotFound: { en: 'This product is not part of the order.', ar: 'هذا المنتج ليس جزءًا من الطلب.' },
    wish: {
      en: '"shipping_status" must be CANCELLATION_REQUESTED or RETURN_REQUESTED.',
      ar: 'يجب أن تكون قيمة "shipping_status" هي CANCELLATION_REQUESTED أو RETURN_REQUESTED.',
    },
    reason: { en: 'Please select a reason', ar: 'الرجاء اختيار السبب' },
    description: { en: 'Please enter reason in detail', ar: 'الرجاء إدخال السبب بالتفصيل' },
    descriptionLength: { en: 'The reason in detail must be 5 to 250 characters.', ar: 'يجب أن يكون السبب المفصل من 5 إلى 250 حرفًا.' },
    repeated: { en: 'A request has already been made for this product.', ar: 'تم تقديم طلب لهذا المنتج بالفعل.' },
    noCancel: { en: 'This product can no longer be cancelled.', ar: 'لم يعد بالإمكان إلغاء هذا المنتج.' },
    noReturn: { en: 'This product cannot be returned.', ar: 'لا يمكن إرجاع هذا المنتج.' },
    cancelled: { en: 'Cancellation request submitted', ar: 'تم تقديم طلب الإلغاء' },
    returned: { en: 'Return request submitted', ar: 'تم تقديم طلب الإرجاع' },
    badDate: DATES,
    shoppersOnly: { en: 'Only the order shoppers can be reset.', ar: 'لا تمكن إعادة التعيين إلا لمتسوقي الطلبات.' },
    shopperReset: { en: 'Order shopper reset', ar: 'تمت إعادة تعيين متسوق الطلبات' },
  },
  cart: {
    unavailable: UNAVAILABLE,
    outOfStock: { en: 'This product is out of stock.', ar: 'هذا المنتج غير متوفر في المخزون.' },
    soldOut: SOLD_OUT,
    noSamples: { en: 'Samples are not available for this product.', ar: 'العينات غير متوفرة لهذا المنتج.' },
    sampleLimit: { en: 'You can order at most {count} samples of this product.', ar: 'يمكنك طلب {count} عينات كحد أقصى من هذا المنتج.' },
    minimum: { en: 'The minimum order for this product is {count} {unit}.', ar: 'الحد الأدنى لطلب هذا المنتج هو {count} {unit}.' },
    inStock: { en: 'Only {count} {unit} of this product are in stock.', ar: 'المتوفر في المخزون من هذا المنتج {count} {unit} فقط.' },
    fullCart: { en: 'Your cart can hold at most {max} products.', ar: 'يمكن أن تحتوي سلتك على {max} منتجًا كحد أقصى.' },
    notInCart: { en: 'This product is not in your cart.', ar: 'هذا المنتج ليس في سلتك.' },
    sampleLine: { en: 'This cart line is a sample.', ar: 'هذا البند في السلة عينة.' },
    productLine: { en: 'This cart line is not a sample.', ar: 'هذا البند في السلة ليس عينة.' },
    emptyForCoupon: {
      en: 'Your cart is empty. Add products before applying a coupon.',
      ar: 'سلتك فارغة. أضف منتجات قبل تطبيق القسيمة.',
    },
    couponApplied: { en: 'Coupon applied', ar: 'تم تطبيق القسيمة' },
    added: { en: 'Product added to cart', ar: 'تمت إضافة المنتج إلى السلة' },
    removed: { en: 'Product removed from cart', ar: 'تمت إزالة المنتج من السلة' },
    updated: { en: 'Cart updated', ar: 'تم تحديث السلة' },
    cleared: { en: 'Cart cleared', ar: 'تم إفراغ السلة' },
    shoppersOnly: { en: 'Only the scratch shoppers have a seeded cart.', ar: 'السلة المعدّة مسبقًا متاحة لمتسوقي الاختبار فقط.' },
    reset: { en: 'Cart reset', ar: 'تمت إعادة تعيين السلة' },
  },
  coupons: {
    codeRequired: { en: 'Please enter a coupon code', ar: 'الرجاء إدخال رمز القسيمة' },
    mismatch: { en: 'The coupon code does not match the chosen offer.', ar: 'رمز القسيمة لا يطابق العرض المختار.' },
    unavailable: { en: 'This offer is not available.', ar: 'هذا العرض غير متاح.' },
    invalid: { en: 'The coupon code "{code}" is not valid.', ar: 'رمز القسيمة "{code}" غير صالح.' },
    notYet: { en: 'The coupon {code} is not active yet.', ar: 'القسيمة {code} لم تصبح فعالة بعد.' },
    expired: { en: 'The coupon {code} has expired.', ar: 'انتهت صلاحية القسيمة {code}.' },
    productsOnly: { en: 'Coupons apply to products only, not to samples.', ar: 'تطبق القسائم على المنتجات فقط، وليس على العينات.' },
    minimum: {
      en: 'Add products worth SR {amount} or more to use the coupon {code}.',
      ar: 'أضف منتجات بقيمة {amount} ريال أو أكثر لاستخدام القسيمة {code}.',
    },
  },
  addresses: {
    // The screens show this limit in English in both languages; the server says it alike.
    limit: { en: 'Maximum 10 addresses can be added!', ar: 'Maximum 10 addresses can be added!' },
    notFound: { en: 'This address was not found in your address book.', ar: 'هذا العنوان غير موجود في دفتر عناوينك.' },
    nothing: {
      en: 'Send the address fields, both default flags, or is_deleted true.',
      ar: 'أرسل حقول العنوان، أو علامتي العنوان الافتراضي، أو is_deleted بقيمة true.',
    },
    mixed: { en: 'Send either the address fields or is_deleted, not both.', ar: 'أرسل حقول العنوان أو is_deleted، وليس كليهما.' },
    titleRequired: { en: 'Please enter address title', ar: 'الرجاء إدخال عنوان العنوان' },
    titleInvalid: { en: 'Please enter valid address title', ar: 'الرجاء إدخال عنوان صحيح للعنوان' },
    titleLength: { en: 'Address title should not be more than 200 characters long', ar: 'يجب ألا يزيد عنوان العنوان عن 200 حرف' },
    firstNameRequired: { en: 'Please enter first name', ar: 'الرجاء إدخال الاسم الأول' },
    firstNameInvalid: { en: 'Please enter valid first name', ar: 'الرجاء إدخال اسم أول صحيح' },
    firstNameLength: { en: 'First name should not be more than 50 characters long', ar: 'يجب ألا يزيد الاسم الأول عن 50 حرفاً' },
    lastNameRequired: { en: 'Please enter last name', ar: 'الرجاء إدخال اسم العائلة' },
    lastNameInvalid: { en: 'Please enter valid last name', ar: 'الرجاء إدخال اسم عائلة صحيح' },
    lastNameLength: { en: 'Last name should not be more than 50 characters long', ar: 'يجب ألا يزيد اسم العائلة عن 50 حرفاً' },
    addressRequired: { en: 'Please enter address', ar: 'الرجاء إدخال العنوان' },
    addressInvalid: { en: 'Please enter valid address', ar: 'الرجاء إدخال عنوان صحيح' },
    addressLength: { en: 'Address should not be more than 200 characters long', ar: 'يجب ألا يزيد العنوان عن 200 حرف' },
    cityRequired: { en: 'Please select city', ar: 'الرجاء اختيار المدينة' },
    cityInvalid: { en: 'Please select a valid city.', ar: 'الرجاء اختيار مدينة صحيحة.' },
    zipRequired: { en: 'Please enter zip code', ar: 'الرجاء إدخال الرمز البريدي' },
    zipInvalid: { en: 'Please enter valid zip code', ar: 'الرجاء إدخال رمز بريدي صحيح' },
    mobileRequired: { en: 'Please enter mobile no', ar: 'الرجاء إدخال رقم الجوال' },
    mobileInvalid: { en: 'Please enter valid mobile no', ar: 'الرجاء إدخال رقم جوال صحيح' },
    added: { en: 'Address added successfully', ar: 'تمت إضافة العنوان بنجاح' },
    deleted: { en: 'Address deleted successfully', ar: 'تم حذف العنوان بنجاح' },
    updated: { en: 'Address updated successfully', ar: 'تم تحديث العنوان بنجاح' },
    defaultUpdated: { en: 'Default address updated successfully', ar: 'تم تحديث العنوان الافتراضي بنجاح' },
    noShippingAddress: SHIPPING_ADDRESS,
  },
  checkout: {
    shipping: SHIPPING_ADDRESS,
    billing: { en: 'Please select a billing address', ar: 'الرجاء اختيار عنوان الفوترة' },
    empty: { en: 'Your cart is empty.', ar: 'سلتك فارغة.' },
    soldOut: SOLD_OUT,
    noPayment: { en: 'Please select a payment method', ar: 'الرجاء اختيار طريقة الدفع' },
    unknownPayment: { en: 'This payment method is not available.', ar: 'طريقة الدفع هذه غير متاحة.' },
    sadadOnly: { en: 'Use the SADAD bill for the SADAD payment method.', ar: 'استخدم فاتورة سداد لطريقة الدفع سداد.' },
    sadadNeeded: { en: 'A SADAD bill needs the SADAD payment method.', ar: 'تتطلب فاتورة سداد طريقة الدفع سداد.' },
    notFree: { en: 'Only a cart of free samples can be ordered without payment.', ar: 'لا يمكن الطلب دون دفع إلا لسلة من العينات المجانية.' },
    freeOnly: {
      en: 'This cart holds free samples only: it is ordered without payment.',
      ar: 'تحتوي هذه السلة على عينات مجانية فقط: يتم طلبها دون دفع.',
    },
    placed: { en: 'Order placed', ar: 'تم تقديم الطلب' },
    sadadIssued: { en: 'SADAD bill issued', ar: 'تم إصدار فاتورة سداد' },
    shoppersOnly: { en: 'Only the checkout shoppers can be reset.', ar: 'لا تمكن إعادة التعيين إلا لمتسوقي إتمام الطلب.' },
    shopperReset: { en: 'Checkout shopper reset', ar: 'تمت إعادة تعيين متسوق إتمام الطلب' },
  },
  payment: {
    notYours: { en: 'This payment is not one of your orders.', ar: 'هذه الدفعة ليست لأحد طلباتك.' },
    paidAlready: { en: 'This payment has been made already.', ar: 'تم سداد هذه الدفعة بالفعل.' },
    superseded: {
      en: 'This order was replaced by a newer order of your cart and can no longer be paid.',
      ar: 'استُبدل هذا الطلب بطلب أحدث من سلتك ولم يعد بالإمكان دفعه.',
    },
    timedOut: {
      en: 'The time to pay this order has run out. Please place the order again from your cart.',
      ar: 'انتهت مهلة دفع هذا الطلب. يرجى تقديم الطلب مرة أخرى من سلتك.',
    },
    cancelled: { en: 'This order has been cancelled and can no longer be paid.', ar: 'تم إلغاء هذا الطلب ولم يعد بالإمكان دفعه.' },
    badCard: { en: 'The card number is not valid.', ar: 'رقم البطاقة غير صالح.' },
    expired: { en: 'The card has expired or its expiry date is not valid.', ar: 'انتهت صلاحية البطاقة أو تاريخ انتهائها غير صالح.' },
    signIn: SESSION_EXPIRED,
    recorded: { en: 'Payment recorded', ar: 'تم تسجيل الدفعة' },
  },
  quotations: {
    itemsShape: {
      en: '"quotation_items" must be a JSON list of {product_id, product_quantity}.',
      ar: 'يجب أن يكون "quotation_items" قائمة JSON من {product_id, product_quantity}.',
    },
    tooManyItems: { en: 'A quotation may hold at most {max} products.', ar: 'يمكن أن يحتوي عرض السعر على {max} منتجًا كحد أقصى.' },
    item: { en: 'Item {n} of "quotation_items": {problem}', ar: 'البند {n} من "quotation_items": {problem}' },
    quantity: { en: 'The quantity of product {id} must be at most {max}.', ar: 'يجب ألا تزيد كمية المنتج {id} عن {max}.' },
    productGone: { en: 'Product {id} is no longer available.', ar: 'المنتج {id} لم يعد متوفرًا.' },
    notFound: { en: 'Quotation not found.', ar: 'عرض السعر غير موجود.' },
    noItems: { en: 'Add at least one product to the quotation.', ar: 'أضف منتجًا واحدًا على الأقل إلى عرض السعر.' },
    created: { en: 'Quotation request created', ar: 'تم إنشاء طلب عرض السعر' },
    deleted: { en: 'Quotation deleted', ar: 'تم حذف عرض السعر' },
    keepOne: {
      en: 'A quotation needs at least one product; delete the quotation instead.',
      ar: 'يحتاج عرض السعر إلى منتج واحد على الأقل؛ احذف عرض السعر بدلًا من ذلك.',
    },
    nothingToUpdate: { en: 'Nothing to update.', ar: 'لا يوجد ما يمكن تحديثه.' },
    ordered: {
      en: 'This quotation has already been ordered and can no longer be changed.',
      ar: 'تم طلب عرض السعر هذا بالفعل ولم يعد بالإمكان تغييره.',
    },
    orderFirst: {
      en: 'Give the order ("invoice_id") before marking the quotation fulfilled.',
      ar: 'أرسل الطلب ("invoice_id") قبل تعليم عرض السعر كمنجز.',
    },
    updated: { en: 'Quotation updated', ar: 'تم تحديث عرض السعر' },
    wasDeleted: { en: 'This quotation has been deleted.', ar: 'تم حذف عرض السعر هذا.' },
    email: EMAIL_ID,
    tooManyMails: { en: 'Too many quotation e-mails. Please try again later.', ar: 'رسائل عروض أسعار كثيرة جدًا. يرجى المحاولة مرة أخرى لاحقًا.' },
    noProducts: { en: 'The quotation has no products.', ar: 'لا يحتوي عرض السعر على منتجات.' },
    pdfReady: { en: 'Quotation PDF is ready', ar: 'ملف PDF لعرض السعر جاهز' },
    mailed: { en: 'Quotation {number} has been sent to {to}', ar: 'تم إرسال عرض السعر {number} إلى {to}' },
  },
  catalogue: {
    searchType: { en: '"search_type_id" must be one of the search types.', ar: 'يجب أن يكون "search_type_id" أحد أنواع البحث.' },
    productUnavailable: { en: 'This product is not available.', ar: 'هذا المنتج غير متاح.' },
    saved: { en: 'Saved', ar: 'تم الحفظ' },
    bannerGone: { en: 'This banner is no longer available.', ar: 'هذا الإعلان لم يعد متاحًا.' },
    email: { en: 'Please enter a valid email address.', ar: 'الرجاء إدخال بريد إلكتروني صحيح.' },
    notifyMe: { en: 'We will notify you when the product is back in stock', ar: 'سنخبرك عندما يعود المنتج إلى المخزون' },
  },
  product: {
    unavailable: UNAVAILABLE,
    enter: { en: 'Please enter {field}.', ar: 'الرجاء إدخال {field}.' },
    rating: { en: 'Please enter rating from 1 to 5 stars.', ar: 'الرجاء إدخال تقييم من 1 إلى 5 نجوم.' },
    reviewed: { en: 'You have already reviewed this product.', ar: 'لقد قيّمت هذا المنتج بالفعل.' },
    posted: { en: 'This review has already been posted.', ar: 'تم نشر هذا التقييم بالفعل.' },
    tooManyReviews: { en: 'Too many reviews. Please try again later.', ar: 'تقييمات كثيرة جدًا. يرجى المحاولة مرة أخرى لاحقًا.' },
    thanks: { en: 'Thank you for your review', ar: 'شكرًا لتقييمك' },
    reviewTitle: { en: 'review title', ar: 'عنوان التقييم' },
    reviewText: { en: 'review description', ar: 'وصف التقييم' },
    customerName: { en: 'customer name', ar: 'اسم العميل' },
  },
  content: {
    notFound: CONTENT_NOT_FOUND,
    enter: { en: 'Please enter {field}.', ar: 'الرجاء إدخال {field}.' },
    length: { en: 'The {field} may hold at most {max} characters.', ar: 'يمكن أن يحتوي {field} على {max} حرفًا كحد أقصى.' },
    email: { en: 'Please enter valid email id.', ar: 'الرجاء إدخال بريد إلكتروني صحيح.' },
    mobile: { en: 'Please enter valid mobile no.', ar: 'الرجاء إدخال رقم جوال صحيح.' },
    region: { en: 'Please select a region.', ar: 'الرجاء اختيار المنطقة.' },
    sent: { en: 'Thank you, your enquiry has been sent.', ar: 'شكرًا لك، تم إرسال استفسارك.' },
    firstName: { en: 'first name', ar: 'الاسم الأول' },
    lastName: { en: 'last name', ar: 'اسم العائلة' },
    emailId: { en: 'email id', ar: 'البريد الإلكتروني' },
    mobileNumber: { en: 'mobile number', ar: 'رقم الجوال' },
    message: { en: 'message', ar: 'الرسالة' },
  },
  geocode: {
    latlng: {
      en: '"latlng" must be "latitude,longitude", e.g. "24.7136,46.6753".',
      ar: 'يجب أن يكون "latlng" بالصيغة "latitude,longitude"، مثل "24.7136,46.6753".',
    },
    addressOrLatlng: { en: 'Give either "address" or "latlng", not both.', ar: 'أرسل "address" أو "latlng"، وليس كليهما.' },
    address: { en: 'Please enter an address.', ar: 'الرجاء إدخال عنوان.' },
  },
} as const;

/**
 * Tells a two-language text from a plain string or number at run time, where the TypeScript types
 * no longer exist. The "value is Text" result also narrows the type for the compiler, which is
 * what lets say index the value by language after the check. It accepts unknown, so it can be used
 * on data of any shape.
 */
export function isText(value: unknown): value is Text {
  // The null test has to come before the property reads: typeof null is also 'object', and reading
  // en from null would throw. Both languages must be strings, so { en: 'message' } alone is
  // refused, while an empty string is accepted and further properties are ignored. The casts only
  // satisfy the compiler and check nothing themselves.
  return typeof value === 'object' && value !== null && typeof (value as Text).en === 'string' && typeof (value as Text).ar === 'string';
}

/** A message of the table with its "{name}" places filled, in both languages. */
export function say(message: Text, values: Record<string, Value>): Text {
  // Fills one language of the message. The pattern takes a brace, then letters, digits or
  // underscores, then a closing brace. With cart.fullCart and { max: 50 }, "at most {max}
  // products" becomes "at most 50 products". Braces around anything else are left alone:
  // "{product_id, product_quantity}" in quotations.itemsShape holds a comma and a space, so it
  // stays in the text as written.
  const fill = (text: string, language: keyof Text) =>
    text.replace(/\{(\w+)\}/g, (place, name: string) => {
      // A place that occurs twice in a text is looked up each time and gets the same value.
      // Because the replacement comes from a function, its result is inserted literally: a "$&" in
      // a coupon code has no special meaning, and braces inside a value are not searched again.
      // User input quoted in a message thus cannot pull in other values.
      const value = values[name];
      // A place without a value stays visible instead of turning into the word "undefined".
      // Filling cart.inStock with { count: 5 } alone gives "Only 5 {unit} of this product are in
      // stock.", and a second call to say could still supply the unit. Only undefined counts as
      // missing: 0 and an empty string are inserted as given.
      if (value === undefined) return place;
      // A Text value follows the language being filled, so whole phrases can be put into a
      // sentence: product.enter with product.reviewTitle as the field gives "Please enter review
      // title." in English and the Arabic phrase in the Arabic text. A value with places of its
      // own must be filled first, since nothing is filled twice: input.whole filled with the name
      // "product_quantity", then passed as the problem of quotations.item with n 2, gives 'Item 2
      // of "quotation_items": "product_quantity" must be a whole number from 1.' Numbers are
      // written without grouping, so a million reads 1000000.
      return isText(value) ? value[language] : String(value);
    });
  // Both languages are filled at once because the caller often does not know the language: the
  // readers in input.ts throw an ApiError with this result, and the choice is made only when the
  // reply is written. The result is a new object, so the shared table entry keeps its places for
  // the next request. It is itself a Text and can be passed to say again as a value.
  return { en: fill(message.en, 'en'), ar: fill(message.ar, 'ar') };
}

/** The text to send to a request in `language`. */
export function textIn(message: Message, language: Language): string {
  // A plain string goes out unchanged in both languages, so a text from elsewhere must already be
  // in the right one. The language codes are upper case and the property names lower case, hence
  // the explicit mapping instead of an index. For cart.cleared, 'EN' gives "Cart cleared" and 'AR'
  // the Arabic text; addresses.limit gives the same English sentence for both, because its two
  // entries are equal.
  return typeof message === 'string' ? message : language === 'AR' ? message.ar : message.en;
}
