/*
 * Adds the app's headers to each request whose address starts with the API address, and turns
 * failures into plain objects with a message. The server can report a failure inside an HTTP 200
 * reply, so handleReply inspects the body's own code: 401 may end the session, 403 asks for an app
 * update. HTTP errors and the body thrown for a 401 both then pass through failure. Sign-out ends
 * by broadcasting logoutCall, on which CartService empties itself.
 */
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { isPlatformBrowser } from '@angular/common';
import { Injectable, Injector, PLATFORM_ID, inject } from '@angular/core';
import { Router } from '@angular/router';
import { KitAlertController } from '../shared/kit';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, mergeMap, of, throwError } from 'rxjs';
import { deployment, environment } from '../../environments/environment';
import { AuthService } from './auth.service';
import { CartService } from './cart.service';
import { CommonService } from './common.service';
import { GetPlatformService } from './get-platform.service';
import { NO_SIGN_OUT_PATHS, requestHeaders } from './request-headers';

export const NETWORK_FAILURE_MESSAGE = 'Something went wrong!';
const BODY_FAILURE_STATUSES = [400, 401, 403, 404, 409, 410, 500];

@Injectable()
export class ApiInterceptor implements HttpInterceptor {
  /**
   * CartService and AuthService are looked up through this at sign-out, so building the
   * interceptor does not build them.
   */
  private readonly injector = inject(Injector);
  private readonly commonService = inject(CommonService);
  private readonly platformService = inject(GetPlatformService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly alertController = inject(KitAlertController);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  /**
   * Replies that fail together share this count: three 401 bodies arriving at once take it to 1, 2
   * and 3, and the first alone starts a sign-out.
   */
  unauthorizedCount = 0;
  alertShow = false;
  currentRequestUrl = '';

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    this.currentRequestUrl = request.url;
    // Requests to other addresses go out unchanged, so the tokens are not attached to them.
    if (!request.url.startsWith(environment.apiUrl)) return next.handle(request);
    const headers = requestHeaders({
      url: request.url,
      // The server has no storage: its renders ask in the language of the address.
      locale: this.commonService.localStorageGet('locale') || (this.browser ? null : this.translate.getCurrentLang()),
      accessToken: this.commonService.localStorageGet('accessToken'),
      notificationToken: this.commonService.localStorageGet('notificationToken'),
      platform: this.platformService.platformHeader(),
      appversion: environment.appversion,
      anonymousKey: deployment.anonymousKey,
    });
    const url = request.url;
    return next.handle(request.clone({ setHeaders: headers })).pipe(
      mergeMap((event) => this.handleReply(url, event)),
      catchError((error: HttpErrorResponse) => throwError(() => this.failure(error))),
    );
  }

  private handleReply(url: string, event: HttpEvent<unknown>): Observable<HttpEvent<unknown>> {
    // Upload, progress and header events come through here too and have no body to inspect.
    if (!(event instanceof HttpResponse) || event.status !== 200) return of(event);
    const body = event.body as { code?: number; message?: string } | null;
    // The server never holds a session: a 401 there is only the caller's failure, not a reason to sign out and leave.
    if (body?.code === 401 && this.browser && !NO_SIGN_OUT_PATHS.some((p) => url.includes(p))) {
      this.unauthorizedCount++;
      if (this.unauthorizedCount === 1) {
        this.forceSignOut();
        return throwError(() => body);
      }
    } else if (body?.code === 403) {
      this.showForceUpdateDialog(body.message ?? '');
    }
    return of(event);
  }

  private failure(error: HttpErrorResponse | unknown): unknown {
    if (!(error instanceof HttpErrorResponse)) return error;
    // Status 0 means that no HTTP reply arrived, so there is no server message to pass on.
    if (error.status === 0) return { message: NETWORK_FAILURE_MESSAGE };
    if (!BODY_FAILURE_STATUSES.includes(error.status)) {
      console.warn(
        "I don't know the error, most of it is caused by the backend not supporting CORS or invalid configuration.",
      );
    }
    const body = error.error as { message?: unknown } | null;
    // A body with a text message goes to the caller as it came. Otherwise, a 502 with an HTML page
    // becomes { message: 'Something went wrong!', status: 502 }.
    return body && typeof body === 'object' && typeof body.message === 'string'
      ? body
      : { message: NETWORK_FAILURE_MESSAGE, status: error.status };
  }

  private forceSignOut(): void {
    // Runs whether logout succeeds or fails, and only afterwards, so the access token is still
    // stored when the logout request's headers are built. Looking up CartService before the event
    // also ensures that it is listening for logoutCall.
    const finish = () => {
      this.commonService.localStorageClear();
      this.injector.get(CartService).isloggedIn = false;
      this.commonService.setEvent('logoutCall');
      this.router.navigateByUrl('/' + (this.translate.getCurrentLang() || 'en') + '/home');
    };
    this.injector.get(AuthService).logout().subscribe({ next: finish, error: finish });
  }

  async showForceUpdateDialog(message: string): Promise<void> {
    if (this.alertShow || !this.browser) return;
    // Set before the first await, so a second 403 arriving while the alert is being created does
    // not open another.
    this.alertShow = true;
    const alert = await this.alertController.create({
      header: this.translate.instant('Updateapp'),
      message,
      backdropDismiss: false,
      buttons: [
        {
          text: this.translate.instant('Update'),
          handler: () => {
            const store = this.platformService.is('android')
              ? deployment.androidStoreUrl
              : this.platformService.is('ios')
                ? deployment.iosStoreUrl
                : null;
            if (store) window.open(store, '_blank', 'noopener,noreferrer');
          },
        },
      ],
    });
    await alert.present();
  }
}
