// The records the backend sends, each defined once: the project tree (projectRecords, which also
// holds the products and sites the tree carries), the signed-in user and their settings
// (accountRecords), the product requests (productRecords) and the reference lists
// (referenceRecords). The last two also hand on the tree's products and sites under their paths.
export * from './projectRecords';
export * from './accountRecords';
export type { ProductActivityRecord, ProductUpdateData, QrCheckInRequest } from './productRecords';
export type {
  CustomerProjectEntry,
  CustomerRecord,
  DepartmentList,
  FloorRecord,
  PhaseRecord,
  ProductCategory,
  StickerRecord,
  SurveyList,
  SurveyTemplate,
  UserEntry,
} from './referenceRecords';
