import type { FileObject } from '@/platform/files/types';
import type { LastBy, ProductDataPoint, ProjectStatus, RecordId as Id } from '@/store/records';

// The records of the offline change log, list by list. Each field is sent to the backend as one
// multipart part named after it, in the order in which the record's fields are built, so every
// type below lists its fields in that order, and the edit action of each (src/offline/edits)
// builds its record in that same order, in one place.

/** A local file to upload (`uri`, `type`, `name`): never its content, only where it lies. */
export type { FileObject };

// Ids, people and phases are the project tree's own: a server id, or a 13-character offline id.
export type { Id, LastBy, ProjectStatus };

/** The answers of one survey form, keyed by the element names of its definition. */
export type SurveyAnswers = Record<string, unknown> & { completed?: boolean };

// The form templates of the project tree are carried whole and never read here.
type SurveyTemplate = Record<string, unknown>;

// 1. `spaces`: a space made offline, the same object the cached project gets.
export interface OfflineSpaceRecord {
  site_id: Id | null;
  created_at: number;
  images_count: null;
  location_id: 0;
  products_count: 0;
  project_id: Id;
  room_name: string;
  id: string;
  survey_forms_count: 0;
  offline_id: string;
  isOffline: true;
  /** Always empty: a new space has no forms yet. */
  survey_forms: [];
  /** 1 when no floor was chosen. */
  floor_id: Id;
  comment: string;
  lastBy: LastBy;
  fetch_project_id: Id | null;
  fetch_project_space_id: Id | null;
}

// 2. `images`
export interface OfflineImageRecord {
  space_id: Id | null;
  offline_id: string | null;
  project_id: Id;
  image: FileObject;
  /** Left out by the image viewer's Duplicate. */
  isOffline?: true;
  offline_image_id: string;
  /** Milliseconds for a single picture, seconds for a gallery batch and a duplicate. */
  created_at: number;
}

// 3. `audios`
export interface OfflineAudioRecord {
  space_id: Id | null;
  offline_id: string | null;
  audio: FileObject;
  type: 'audio';
  duration: number;
  /** Milliseconds. */
  created_at: number;
  project_id: Id;
  id: string;
}

// 4. `forms`: a space form, a project form or a snag.
export interface OfflineSpaceFormRecord {
  external_link: number;
  label: 'Space';
  parent_id: Id;
  password: null;
  project_id: Id;
  survey_data: unknown[];
  survey_id: Id;
  lastBy: LastBy;
  completed: false;
  completed_by: '';
  created_at: number;
  notify_me: false;
  survey_form: SurveyTemplate;
  updated_at: null;
  isUploaded: false;
  /** The space id, server id or offline id. */
  offline_id: Id;
  name: string;
  isOffline: true;
  /** The same value as `offline_id`. */
  space_id: Id;
  offline_form_id: string;
  /** JSON text of `account_manager`, `customer`, `project`, `sales_order`. */
  data: string;
}

export interface OfflineProjectFormRecord {
  external_link: number;
  label: string;
  /** The project id as text. */
  parent_id: string;
  password: null;
  project_id: Id;
  survey_data: unknown[];
  survey_id: Id;
  lastBy: LastBy;
  completed: false;
  completed_by: '';
  created_at: number;
  notify_me: false;
  survey_form: SurveyTemplate;
  updated_at: null;
  isUploaded: false;
  /** An offline id of its own, naming no space. */
  offline_id: string;
  isOffline: true;
  offline_form_id: string;
}

/** The four values a form is filled in for. */
export interface FormHeaderData {
  account_manager: string;
  customer: string;
  project: string;
  sales_order: string;
}

export interface OfflineSnagRecord {
  type: 'add-space-form';
  title: string;
  space_id: Id;
  /** The space id when the space was made offline, else null. */
  offline_id: string | null;
  survey_id: Id;
  project_id: Id;
  created_at: number;
  offline_form_id: string;
  /**
   * JSON text of `FormHeaderData`, as the upload sends it. Logs saved by earlier versions hold the
   * object itself; the upload turns either into the same text.
   */
  data: string | FormHeaderData;
  isOffline: true;
  completed: false;
  completed_by: '';
  survey_form: SurveyTemplate;
  lastBy: LastBy;
}

export type OfflineFormRecord = OfflineSpaceFormRecord | OfflineProjectFormRecord | OfflineSnagRecord;

// 5. `updatedForms`
export interface SpaceFormUpdateRecord {
  type: 'update-offline-form-data';
  form_id: Id | null;
  offline_form_id: string | null;
  /** The answers without the keys that end in "_offlineImage". */
  newJson: SurveyAnswers;
  project_id: Id;
  offline_id: string | null;
  space_id: Id | null;
  survey_id: Id;
  is_snag: 0 | 1;
  completed: boolean;
}

export interface ProjectFormUpdateRecord {
  type: 'update-offline-form-data';
  form_id: Id | null;
  offline_form_id: string | null;
  newJson: SurveyAnswers;
  project_id: Id;
  offline_id: '';
  space_id: '';
  survey_id: Id;
  completed: boolean;
}

export interface SignOffFormUpdateRecord {
  type: 'update-offline-form-data';
  form_id: Id | null;
  offline_form_id: null;
  /** The answers unchanged, "_offlineImage" keys included. */
  newJson: SurveyAnswers;
  project_id: Id;
  offline_id: null;
  space_id: null;
  survey_id: Id;
  product_id: null;
  parent_id: Id;
  completed: boolean;
}

export interface ProductFormUpdateRecord {
  type: 'update-offline-form-data';
  form_id: Id | null;
  offline_form_id: string | null;
  newJson: SurveyAnswers;
  project_id: Id;
  offline_id: string | null;
  space_id: Id | null;
  survey_id: Id;
  product_id: Id;
  completed: boolean;
}

export type FormUpdateRecord = SpaceFormUpdateRecord | ProjectFormUpdateRecord | SignOffFormUpdateRecord | ProductFormUpdateRecord;

// 6. `spaceAbout`
export interface SpaceCommentRecord {
  type: 'edit-space-comment';
  comment: string;
  project_id: Id;
  space_id: Id | null;
  offline_id: string | null;
}

// 7. `projectNote`
export interface ProjectNoteRecord {
  type: 'edit-project-comment';
  comment: string;
  project_id: Id;
}

// 8. `engineerNote`
export interface EngineerNoteRecord {
  type: 'edit-project-engineer-note';
  comment: string;
  project_id: Id;
}

// 9. `deleteSpace`
export interface DeleteSpaceRecord {
  type: 'delete-space';
  space_id: Id;
  project_id: Id;
}

// 10. `projectPhases`
export interface ProjectPhaseRecord {
  type: 'change-project-status';
  project_id: Id;
  status: ProjectStatus;
}

// 11. `editedSpaceNames`
export interface SpaceNameRecord {
  type: 'change-space-name';
  name: string;
  space_id: Id;
  project_id: Id;
  /** The same value as `space_id`. */
  offline_id: Id;
}

// 12. `productDataPoints`
export interface ProductDataPointsRecord {
  type: 'add-product-data-points';
  /** The product's whole list, after the change. */
  data_points: ProductDataPoint[];
  product_id: Id;
  project_id: Id;
}

// 13. `productNotes`
export interface ProductNoteRecord {
  type: 'add-product-note';
  notes: string;
  product_id: Id;
  project_id: Id;
}

// 14. `productImages`
export interface ProductImageRecord {
  type: 'add-product-image';
  image: FileObject;
  project_id: Id;
  product_id: Id;
  created_at: number;
  /** Unix seconds, "_" and a number from 0 to 99; also the image's id in the cached product. */
  id: string;
}

// 15. `productForms`
export interface ProductFormRecord {
  type: 'add-product-form';
  survey_id: Id;
  product_id: Id;
  project_id: Id;
  created_at: number;
  offline_form_id: string;
}

// 16. `completeProduct`
export interface CompleteProductRecord {
  type: 'mark-as-complete';
  product_id: Id;
  is_complete: 1;
  project_id: Id;
}

// 17. `editSpaceImages`
export interface SpaceImageEditRecord {
  type: 'edit-offline-space-image';
  image: FileObject;
  space_id: Id | null;
  offline_id: string | null;
  project_id: Id;
  image_id: Id | null;
  offline_image_id: string | null;
}

// 18. `deletedImages`
export interface DeletedImageRecord {
  type: 'delete-space-image';
  id: Id;
  offline_image_id?: string | null;
  /** The open space, whether server id or offline id. */
  space_id: Id;
  project_id: Id;
}

// 19. `imageAudios`
export interface OfflineImageAudioRecord {
  type: 'edit-offline-space-image-audio';
  audio: FileObject;
  /** Seconds, rounded up. */
  audio_duration: number;
  project_id: Id;
  space_id: Id | null;
  offline_image_id: string | null;
  image_id: Id | null;
  offline_id: string | null;
}

// 20. `deletedImageAudios`
export interface DeletedImageAudioRecord {
  type: 'delete-space-image-audio';
  id: Id;
  offline_image_id?: string | null;
  space_id: Id;
  project_id: Id;
}

// 21. `deletedAudioNotes`
export interface DeletedAudioNoteRecord {
  type: 'delete-space-audio';
  id: Id;
  space_id: Id;
  project_id: Id;
}

// 22. `formFiles`
export interface FormFileRecord {
  type: 'upload-form-file';
  file: FileObject;
  /** The same name as the file object's. */
  file_name: string;
  project_id: Id;
  /** The space the form builder was opened with. */
  space_id: Id | null;
}

// 23. `deletedProductImages`
export interface DeletedProductImageRecord {
  type: 'delete-product-image';
  image_id: Id;
  product_id: Id;
  project_id: Id;
  url: string;
}

// 24. `updatedProductImage`
export interface UpdatedProductImageRecord {
  type: 'update-product-image';
  id: Id;
  project_id: Id;
  product_id: Id;
  image: FileObject;
}

// 25. `projectTitles`
export interface ProjectTitleRecord {
  type: 'change-project-name';
  project_id: Id;
  name: string;
}

/** The record type of each list of the change log. */
export interface OfflineRecordLists {
  spaces: OfflineSpaceRecord[];
  forms: OfflineFormRecord[];
  updatedForms: FormUpdateRecord[];
  images: OfflineImageRecord[];
  audios: OfflineAudioRecord[];
  deletedAudioNotes: DeletedAudioNoteRecord[];
  spaceAbout: SpaceCommentRecord[];
  engineerNote: EngineerNoteRecord[];
  projectNote: ProjectNoteRecord[];
  deleteSpace: DeleteSpaceRecord[];
  projectPhases: ProjectPhaseRecord[];
  editedSpaceNames: SpaceNameRecord[];
  productDataPoints: ProductDataPointsRecord[];
  productImages: ProductImageRecord[];
  productForms: ProductFormRecord[];
  productNotes: ProductNoteRecord[];
  editSpaceImages: SpaceImageEditRecord[];
  deletedImages: DeletedImageRecord[];
  imageAudios: OfflineImageAudioRecord[];
  deletedImageAudios: DeletedImageAudioRecord[];
  completeProduct: CompleteProductRecord[];
  formFiles: FormFileRecord[];
  deletedProductImages: DeletedProductImageRecord[];
  updatedProductImage: UpdatedProductImageRecord[];
  projectTitles: ProjectTitleRecord[];
}

export type OfflineRecordListName = keyof OfflineRecordLists;

/** One record of the change log, of any list. */
export type OfflineOperation = OfflineRecordLists[OfflineRecordListName][number];

export { offlineRecordListNames } from './changeLogLists';
