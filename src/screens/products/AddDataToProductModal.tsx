import type { ProductRecord, ProjectFileRecord, ProjectRecord } from '@/store/records';

// The product data sheet is built on its own; until then the project and space screens mount
// this with the props they hand the sheet. No control of theirs shows it.

export interface AddDataToProductModalProps {
  addDataVisibleShow: boolean;
  onPress: () => void;
  productData?: ProductRecord | ProjectFileRecord | null;
  projectData?: ProjectRecord | null;
  loading?: boolean;
  fromProjectDetail?: boolean;
}

export function AddDataToProductModal(_props: AddDataToProductModalProps) {
  return null;
}
