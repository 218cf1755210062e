import type { RecordId, SpaceImageRecord, SpaceRecord } from '@/store/records';

// The image viewer of a picture tile is built with the space screen. Until then the tile mounts
// this with the props it hands the viewer, and it shows nothing.

export interface ImagePopUpModalProps {
  imageVisible: boolean;
  onPress: () => void;
  url: string;
  room_id?: RecordId;
  project_Id?: RecordId;
  audio_note?: string | null;
  full_Item?: SpaceImageRecord | SpaceRecord;
  imageObj?: SpaceImageRecord;
}
export function ImagePopUpModal(_props: ImagePopUpModalProps) {
  return null;
}
