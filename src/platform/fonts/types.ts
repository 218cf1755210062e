export interface FontsPlatform {
  /** Registers each file under its family name; resolves once every face can be drawn. */
  load(files: Record<string, number>): Promise<void>;
}
