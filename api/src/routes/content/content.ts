import { Router } from 'express';
import { optionalText, type Fields } from '../../http/input';
import { ApiError, ok } from '../../http/reply';

interface ContentPage {
  content_title_en: string;
  content_title_ar: string;
  content_en: string;
  content_ar: string;
}

const pages: Record<string, ContentPage> = {
  TERM_OF_USE: {
    content_title_en: 'Terms of use',
    content_title_ar: 'شروط الاستخدام',
    content_en:
      '<h2>Terms of use</h2><p>These terms govern the use of Kivano Marketplace by registered business customers.</p>' +
      '<h3>Accounts</h3><p>Customers register with a valid commercial registration (CR) number, VAT number and national id, and keep their sign-in details confidential.</p>' +
      '<h3>Orders and prices</h3><p>Prices are shown in Saudi riyals. VAT and shipping are calculated at checkout. Suppliers confirm availability for each order.</p>' +
      '<h3>Returns</h3><p>Returns follow the return policy published on the site.</p>',
    content_ar:
      '<h2>شروط الاستخدام</h2><p>تنظم هذه الشروط استخدام سوق كيفانو من قبل عملاء الأعمال المسجلين.</p>' +
      '<h3>الحسابات</h3><p>يسجل العملاء برقم سجل تجاري ورقم ضريبي ورقم هوية وطنية صالحة، ويحافظون على سرية بيانات الدخول.</p>' +
      '<h3>الطلبات والأسعار</h3><p>تعرض الأسعار بالريال السعودي، وتحتسب ضريبة القيمة المضافة والشحن عند إتمام الشراء، ويؤكد الموردون التوفر لكل طلب.</p>' +
      '<h3>الإرجاع</h3><p>يخضع الإرجاع لسياسة الإرجاع المنشورة على الموقع.</p>',
  },
};

/** Content pages the registration and the content screens show. */
export function contentRouter(): Router {
  const router = Router();
  router.get('/customer/cms/list', (req, res) => {
    const type = optionalText(req.query as Fields, 'content_type', 40);
    const page = type ? pages[type] : undefined;
    if (!page) throw new ApiError(404, 'Content not found');
    res.json(ok(page));
  });
  return router;
}
