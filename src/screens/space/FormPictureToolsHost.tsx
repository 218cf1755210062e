import { useEffect, useRef, useState } from 'react';

import { plugFormPictureTools } from '@/forms/formPictureEdits';
import { photoEditor } from '@/platform/photoEditor';
import { describeError, logger } from '@/utils/logger';

import { AddMeasurement } from './AddMeasurement';
import { useStickerAddresses } from './stickerAddresses';

// Lends the photo editor (with the company's stickers) and the measuring overlay to the pictures
// of survey forms. Mounted once beside the navigator; the overlay shows here, over any screen.

interface Measuring {
  path: string;
  settle(result: string | undefined): void;
}

export function FormPictureToolsHost() {
  const stickers = useStickerAddresses();
  const latestStickers = useRef(stickers);
  useEffect(() => {
    latestStickers.current = stickers;
  }, [stickers]);
  const [measuring, setMeasuring] = useState<Measuring | undefined>(undefined);

  // Plugged once: the tools read the sticker list when they open, and whatever is plugged later
  // (a test build's stand-ins) stays plugged.
  useEffect(() => {
    plugFormPictureTools({
      edit: async (path) => {
        try {
          return await photoEditor.open({ path, stickers: [...latestStickers.current] });
        } catch (error) {
          logger.info('the photo editor closed without a picture', describeError(error));
          return undefined;
        }
      },
      measure: (path) =>
        new Promise<string | undefined>((resolve) => {
          let settled = false;
          setMeasuring((earlier) => {
            // Only one overlay at a time: one still open is left without a picture.
            earlier?.settle(undefined);
            return {
              path,
              settle: (result) => {
                if (settled) return;
                settled = true;
                resolve(result);
              },
            };
          });
        }),
    });
    return () => plugFormPictureTools({});
  }, []);

  if (!measuring) return null;
  return (
    <AddMeasurement
      image={measuring.path}
      isVisible
      setVisible={(visible) => {
        if (visible) return;
        measuring.settle(undefined);
        setMeasuring(undefined);
      }}
      captureImage={(uri) => measuring.settle(uri)}
    />
  );
}
