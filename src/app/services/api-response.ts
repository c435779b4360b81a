/** The reply envelope of every REST call; `code` 200 means success. */
export interface ApiResponse<T = any> {
  code: number;
  message: string;
  data: T;
}

/** The `data` of a list reply. */
export interface PagedResult<T = any> {
  result: T[];
  total_count: number | string;
  enable_next: boolean;
}
