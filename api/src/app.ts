/*
 * Builds the Express app and the database it works on from one set of settings. createApi opens
 * the database, applies the schema and seeds it before any route exists, and the routers then
 * share that one handle. A request meets the middleware in the order it is registered: the general
 * handlers, the media routes, the JSON body parser and the gateway, then the header checks and the
 * shop's own routes. What no route answers reaches notFound, and errors end in errorHandler.
 */
import { resolve } from 'node:path';
import express from 'express';
import type { ApiSettings } from '../../config/settings';
import { openDatabase, type Database } from './db/database';
import { applySchema } from './db/schema';
import { seedDatabase } from './db/seed';
import { hasDevelopmentPassword, unusablePassword } from './db/seed-customers';
import { signInLimits } from './sign-in/limits';
import { setTokenLifetime } from './sign-in/tokens';
import { cors } from './http/cors';
import { errorHandler, malformedPath, notFound } from './http/errors';
import { replyLanguage } from './http/reply-language';
import { securityHeaders } from './http/security';
import { headerChecks } from './http/guards';
import { devRouter } from './outbox';
import { accountRouter } from './routes/account/account';
import { customerDocumentsRouter } from './account/customer-documents';
import { authRouter } from './routes/sign-in/auth';
import { bannerPicturesRouter } from './routes/catalogue/banner-pictures';
import { addressRouter } from './routes/cart/addresses';
import { cartRouter } from './routes/cart/cart';
import { checkoutRouter } from './routes/cart/checkout';
import { couponListRouter } from './routes/cart/coupon-list';
import { gatewayRouter, paymentRouter } from './routes/cart/payment';
import { catalogueRouter } from './routes/catalogue/catalogue';
import { contentRouter, devContentRouter } from './routes/content/content';
import { customerRouter } from './routes/sign-in/customer';
import { geocodeRouter } from './routes/core/geocode';
import { filterListsRouter } from './routes/catalogue/filter-lists';
import { homeRouter } from './routes/catalogue/home';
import { listingRouter } from './routes/catalogue/listing';
import { masterRouter } from './routes/core/master';
import { mediaRouter } from './routes/catalogue/media';
import { notificationsRouter } from './routes/account/notifications';
import { invoiceDocumentsRouter, ordersRouter } from './routes/orders/orders';
import { returnsRouter } from './routes/orders/returns';
import { picturesRouter } from './routes/catalogue/pictures';
import { documentsRouter } from './routes/product/documents';
import { productRouter } from './routes/product/product';
import { reviewsRouter } from './routes/product/reviews';
import { quotationRouter } from './routes/quotations/quotation';
import { quotationPdfRouter } from './routes/quotations/quotation-pdf';
import { searchRouter } from './routes/catalogue/search';
import { wishlistRouter } from './routes/account/wishlist';

export type { Database };

export interface ApiOptions {
  /** Folder served under /media (product pictures). */
  mediaDir?: string;
}

export function createApi(settings: ApiSettings, options: ApiOptions = {}): { app: express.Express; db: Database } {
  const db = openDatabase(settings.database);
  try {
    applySchema(db);
    // Without a configured demo password the seed gets a copy of the settings holding the result
    // of unusablePassword(), so the caller's settings object stays as it was.
    seedDatabase(db, settings.demoPassword ? settings : { ...settings, demoPassword: unusablePassword() });
    // The check looks at the database after seeding, not at the settings, so a file first seeded
    // in dev mode and later opened in production stops the start.
    if (!settings.devMode && hasDevelopmentPassword(db)) {
      throw new Error(
        `${settings.database} was seeded with the development demo password: production mode needs a database of its own`,
      );
    }
  } catch (err) {
    // The caller gets the handle only from a successful return, so a failed start has to close it
    // here.
    db.close();
    throw err;
  }
  setTokenLifetime(db, settings.tokenDays);

  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);
  // Express works out req.ip and req.protocol from the forwarded headers according to this value.
  app.set('trust proxy', settings.trustProxy);

  app.use(replyLanguage);
  app.use(securityHeaders);
  app.use(cors(settings.allowedOrigins));
  app.use(malformedPath);
  app.use('/media', mediaRouter(db));
  app.use('/media', picturesRouter(db));
  app.use('/media', bannerPicturesRouter(db));
  app.use('/media', documentsRouter(db));
  app.use('/media', quotationPdfRouter(db));
  app.use('/media', invoiceDocumentsRouter(db));
  app.use('/media', customerDocumentsRouter(db, settings));
  // Comes after the media routers, so a file in this folder answers only what they passed on.
  // customerDocumentsRouter ends every request under /media/customer-documents itself, so those
  // paths don't get this far.
  app.use('/media', express.static(options.mediaDir ?? resolve('api/media'), { index: false }));
  // Has to stand before the gateway and the shop routes, which would otherwise find no parsed
  // body; a body over 1 MB goes to errorHandler instead of a route.
  app.use(express.json({ limit: '1mb' }));
  // The gateway stand-in is not the shop's API: a script tag sends no app headers.
  app.use('/gateway', gatewayRouter(db));
  // Applies to what is registered below it. A router moved above this line would answer without
  // these checks.
  app.use(headerChecks(settings, db));

  // Outside dev mode the /dev routers are not mounted at all.
  if (settings.devMode) app.use('/dev', devRouter(db));
  if (settings.devMode) app.use('/dev', devContentRouter(db));
  app.use(authRouter(db, settings, signInLimits(settings)));
  app.use(accountRouter(db, settings));
  app.use('/customer', customerRouter(db));
  app.use('/customer', cartRouter(db, settings));
  app.use('/customer', addressRouter(db, settings.mediaUrl));
  app.use('/customer', couponListRouter(db));
  app.use('/customer', quotationRouter(db, settings));
  app.use('/wishlist', wishlistRouter(db, settings));
  app.use('/geocode', geocodeRouter(db));
  app.use(checkoutRouter(db, settings));
  app.use('/customer', paymentRouter(db));
  app.use(ordersRouter(db, settings));
  app.use(returnsRouter(db));
  app.use('/master', masterRouter(db));
  app.use(catalogueRouter(db, settings));
  app.use(homeRouter(db, settings));
  app.use(listingRouter(db, settings));
  app.use(filterListsRouter(db));
  app.use(searchRouter(db, settings));
  app.use(productRouter(db, settings));
  app.use(reviewsRouter(db));
  app.use(contentRouter(db, settings));
  app.use('/notification', notificationsRouter(db, settings));

  // Must follow the last router, or it would answer in place of the routes after it. errorHandler
  // comes last because Express hands an error only to handlers registered later.
  app.use(notFound);
  app.use(errorHandler);
  // Nothing here closes the database after a successful start; the caller gets the handle to do
  // so.
  return { app, db };
}
