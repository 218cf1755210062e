import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_100Thin_Italic } from '@expo-google-fonts/roboto/100Thin_Italic';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_300Light_Italic } from '@expo-google-fonts/roboto/300Light_Italic';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_400Regular_Italic } from '@expo-google-fonts/roboto/400Regular_Italic';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_500Medium_Italic } from '@expo-google-fonts/roboto/500Medium_Italic';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_700Bold_Italic } from '@expo-google-fonts/roboto/700Bold_Italic';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { Roboto_900Black_Italic } from '@expo-google-fonts/roboto/900Black_Italic';
import { useEffect, useState } from 'react';

import { fonts } from '@/platform/fonts';
import { describeError, logger } from '@/utils/logger';

import { Roboto } from './fonts';

export type RobotoFace = (typeof Roboto)[keyof typeof Roboto];

// Each face is its own file, registered under the face name that text styles pass as their font
// family. The faces are imported one by one so that the family's other six weights stay out of
// the bundle.
export const robotoFontFiles: Record<RobotoFace, number> = {
  'Roboto-Black': Roboto_900Black,
  'Roboto-BlackItalic': Roboto_900Black_Italic,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-BoldItalic': Roboto_700Bold_Italic,
  'Roboto-Italic': Roboto_400Regular_Italic,
  'Roboto-Light': Roboto_300Light,
  'Roboto-LightItalic': Roboto_300Light_Italic,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-MediumItalic': Roboto_500Medium_Italic,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Thin': Roboto_100Thin,
  'Roboto-ThinItalic': Roboto_100Thin_Italic,
};

/**
 * Loads the twelve faces. A failure is logged and reported, never thrown: the app then draws in
 * the platform's font rather than not at all.
 */
export async function loadAppFonts(): Promise<'loaded' | 'failed'> {
  try {
    await fonts.load(robotoFontFiles);
    return 'loaded';
  } catch (error) {
    logger.warn('Fonts could not be loaded; using the platform font', describeError(error));
    return 'failed';
  }
}

/** False until the faces have loaded or failed to; the root draws nothing before that. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void loadAppFonts().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
