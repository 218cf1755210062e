// Product, check-in and activity records of the product requests.

import type { ProductDataPoint, ProductMediaItem } from './projectRecords';

// A product is the same record here as in the project tree.
export type { ProductDataPoint, ProductMediaItem, ProductRecord } from './projectRecords';

/** The body of a product save, sent unchanged. */
export interface ProductUpdateData {
  name: string;
  model_number: string;
  data_points: ProductDataPoint[];
  /** Only when the update hands a media list over. */
  media?: ProductMediaItem[];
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
