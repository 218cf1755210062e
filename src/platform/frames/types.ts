export interface FramesPlatform {
  /**
   * Runs `update` (state changes of a gesture) and draws its result before the current input
   * event returns, so that what follows a finger changes in the frame the move arrived in.
   */
  drawNow(update: () => void): void;
}
