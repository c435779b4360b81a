import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { ApiEndpoints } from '../../services/api-endpoints';
import { CommonService } from '../../services/common.service';
import { DataService } from '../../services/data.service';

/** The bell's count: `total_unread` of the first notification type; none when the list is empty or the read fails. */
@Injectable({ providedIn: 'root' })
export class NotificationBadgeService {
  private readonly dataService = inject(DataService);
  private readonly commonService = inject(CommonService);

  refresh(): Subscription {
    return this.dataService.get<{ total_unread?: number }[]>(ApiEndpoints.notificationListType, { dropdown: true }).subscribe({
      next: (res) => (this.commonService.notificationCount = res.code === 200 ? res.data?.[0]?.total_unread : undefined),
      error: () => (this.commonService.notificationCount = undefined),
    });
  }
}
