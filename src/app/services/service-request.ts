import { Observable, Subscription } from 'rxjs';
import { ApiResponse } from './api-response';
import { ToastService } from './toast.service';

/**
 * Completes with a 200-coded reply; any other code toasts its message (unless silent) and
 * fails without a value; a request failure toasts its message (unless silent) and fails with it.
 */
export function replyOrToast<T>(
  call: Observable<ApiResponse<T>>,
  toastService: ToastService,
  silent: boolean,
  holder: Subscription,
): Promise<ApiResponse<T>> {
  return new Promise((resolve, reject) => {
    holder.add(
      call.subscribe({
        next: (res) => {
          if (res.code === 200) return resolve(res);
          if (!silent) toastService.displayToast(res.message, '', 'danger', true);
          reject(undefined);
        },
        error: (err: { message?: string }) => {
          if (!silent) toastService.displayToast(err?.message ?? '', '', 'danger', true);
          reject(err);
        },
      }),
    );
  });
}

/** Completes with the data of a 200-coded reply and fails quietly otherwise. */
export function dataOrFail<T>(call: Observable<ApiResponse<T>>, holder: Subscription): Promise<T> {
  return new Promise((resolve, reject) => {
    holder.add(
      call.subscribe({
        next: (res) => (res.code === 200 ? resolve(res.data) : reject(undefined)),
        error: (err) => reject(err),
      }),
    );
  });
}
