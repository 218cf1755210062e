export interface FontsPlatform {
  /**
   * Registers each file under its family name; resolves once text may be drawn: on a phone when
   * every face can be drawn, in a browser at once (it swaps each face in when it arrives).
   */
  load(files: Record<string, number>): Promise<void>;
}
