/** A product as "product/list" sends it; field names as on the wire. */
export interface ProductRecord {
  uid: string;
  name: string;
  image: string;
  category: string;
  sub_category?: string;
  description?: string;
  price: number | string;
  discounted_price?: number | string | null;
  /** 1 available, 0 not; may arrive as numeric text. */
  available: number | string;
  status: string;
  /** UTC creation stamp "DD-MM-YYYY hh:mm A". */
  timestamp: string;
  [field: string]: unknown;
}
