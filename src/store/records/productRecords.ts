// Product, check-in and activity records of the product requests.

/** A product as the backend returns it; the project tree holds the same records. */
export interface ProductRecord {
  id: number;
  name: string;
  [field: string]: unknown;
}

export interface ProductDataPoint {
  id: string;
  label: string;
  value?: string | null;
  checked?: boolean;
}

export interface ProductMediaItem {
  id: number | string;
  create_at?: number;
  name?: string;
  type?: string;
  url: string;
  isOffline?: boolean;
}

/** The body of a product save, sent unchanged. */
export interface ProductUpdateData {
  name: string;
  model_number: string;
  data_points: ProductDataPoint[];
  media: ProductMediaItem[];
  notes: string;
  /** Only when a location was chosen on the product data sheet. */
  project_room_id?: number;
}

/** The body of a QR check-in. */
export interface QrCheckInRequest {
  site_id: number;
  room_id: number;
  products: number[];
}

export interface ProductActivityRecord {
  id: number;
  /** 1 a file, 2 images, 3 a QR scan, 4 information saved, anything else an export. */
  type: number;
  /** An HTML fragment. */
  title: string;
  created_fn: string;
  created_ln: string;
  created_at: string | number;
}
