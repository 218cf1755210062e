/** Picks, for each picture of the app's table, the file drawn for the screen's pixel density. */
export interface PictureScalePlatform {
  atScreenScale<T extends Record<string, unknown>>(table: T): T;
}
