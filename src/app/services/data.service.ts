import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from './api-response';

export type QueryValue = string | number | boolean | null | undefined | ReadonlyArray<string | number | boolean>;

/** Query string: each field as name=value, a list as one pair per element, empty values left out. */
export function toHttpParams(params?: Record<string, QueryValue>): HttpParams {
  let result = new HttpParams();
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) {
      for (const item of value) result = result.append(name, String(item));
    } else {
      result = result.set(name, String(value));
    }
  }
  return result;
}

/** The one way screens call the REST server; the address is always an endpoint table entry. */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly http = inject(HttpClient);

  get<T = any>(url: string, params?: Record<string, QueryValue>): Observable<ApiResponse<T>> {
    return this.http.get<ApiResponse<T>>(url, { params: toHttpParams(params) });
  }

  post<T = any>(url: string, body?: unknown): Observable<ApiResponse<T>> {
    return this.http.post<ApiResponse<T>>(url, body ?? {});
  }

  put<T = any>(url: string, body?: unknown): Observable<ApiResponse<T>> {
    return this.http.put<ApiResponse<T>>(url, body ?? {});
  }
}
