/** The vendor's reply envelope: `status` is "Success" exactly when the command succeeded. */
export interface ApiResponse<T = unknown> {
  status: string;
  msg?: unknown;
  data?: T;
  [field: string]: unknown;
}

/** Replies of the product and order lists: one page of rows and the totals over all pages. */
export interface ListResponse<T> extends ApiResponse<T[]> {
  total_pages?: number;
  total_list?: number;
}

/** Replies of the reservation family's lists: the page's rows and the page count inside `data`. */
export interface PagedList<T> {
  list?: T[];
  paging?: { totalPages?: number };
}

export type PagedListResponse<T> = ApiResponse<PagedList<T>>;
