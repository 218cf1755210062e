import { Image, StyleSheet, View } from 'react-native';

import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { ActionItems } from './ActionItem';
import { CompletionOverlay } from './CompletionOverlay';
import { type CardMenuProps, useCardMenu } from './useCardMenu';

export interface SurveyActionProps extends CardMenuProps {
  borderColor: string;
  /** Runs after a backend delete of the form has settled. */
  onComplete?: () => void;
}

/** The action panel that a long press opens under a form or product card; it stays open after an action. */
export function SurveyAction({ borderColor, onComplete, ...menu }: SurveyActionProps) {
  const { actions, run, overlayShown } = useCardMenu(menu, onComplete);
  return (
    <View style={styles.panel} testID="card-menu">
      <Image source={imageAssets.actionPopupBg} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={[styles.actions, { borderLeftColor: `${borderColor}88` }]}>
        <ActionItems actions={actions} run={run} />
      </View>
      <CompletionOverlay visible={overlayShown} title={menu.item.title} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: -1, backgroundColor: 'white', overflow: 'hidden' },
  actions: { borderLeftWidth: moderateScale(5), padding: moderateScale(15) },
});
