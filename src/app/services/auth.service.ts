/*
 * Wraps the logout request; the caller subscribes to it and clears the stored keys and cart state
 * itself, as ApiInterceptor does.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEndpoints } from './api-endpoints';
import { ApiResponse } from './api-response';
import { DataService } from './data.service';

@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly dataService = inject(DataService);

  logout(): Observable<ApiResponse> {
    return this.dataService.get(ApiEndpoints.logout);
  }
}
