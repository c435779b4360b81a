/*
 * Requests the wish list, keeps its items in a field for readers, and hands the whole response to
 * the caller as a promise.
 */
import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { ApiEndpoints } from './api-endpoints';
import { ApiResponse, PagedResult } from './api-response';
import { DataService } from './data.service';

/** Fetches the whole wish list in one page. */
@Injectable({ providedIn: 'root' })
export class WishlistService {
  private readonly dataService = inject(DataService);
  private readonly subscriptions = new Subscription();

  wishList: any[] = [];

  getWishList(): Promise<ApiResponse<PagedResult>> {
    return new Promise((resolve, reject) => {
      this.subscriptions.add(
        this.dataService.get<PagedResult>(ApiEndpoints.getWishList, { page: 1, size: 1000 }).subscribe({
          next: (res) => {
            // Another code leaves the earlier list in place and still resolves, so callers must
            // look at the code themselves; a 200 without a result empties the list.
            if (res.code === 200) this.wishList = res.data?.result ?? [];
            resolve(res);
          },
          error: (err) => reject(err),
        }),
      );
    });
  }
}
