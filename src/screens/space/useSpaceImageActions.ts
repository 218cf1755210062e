import type { RecordId } from '@/store/records';

export interface SpaceImageActionsInput {
  projectId: RecordId;
  spaceId: RecordId;
  spaceMadeOffline: boolean;
  /** The sticker pictures for the photo editor. */
  stickers: string[];
  setBusy: (busy: boolean) => void;
}

export interface SpaceImageActions {
  /** The add menu's "Camera Image". */
  CameraClick: () => void;
  /** The add menu's "Gallery Image". */
  ImageClick2: () => void;
}

const notYet = () => undefined;

/** The space screen's picture capture; taking and picking pictures are not in yet. */
export function useSpaceImageActions(_input: SpaceImageActionsInput): SpaceImageActions {
  return { CameraClick: notYet, ImageClick2: notYet };
}
