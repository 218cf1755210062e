import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text } from 'react-native';

import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

export interface ActionItemProps {
  image: ImageSourcePropType;
  text: string;
  onPress: () => void;
  /** A smaller picture, a little shifted. */
  isSmall?: boolean;
  /** The picture turned upside down (the "up" moves reuse the "down" pictures). */
  isTurned?: boolean;
}

/** One row of a card's action menu. */
export function ActionItem({ image, text, onPress, isSmall, isTurned }: ActionItemProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.row}>
      <Image source={image} style={[isSmall ? styles.small : styles.icon, isTurned ? styles.turned : null]} resizeMode="contain" />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(8) },
  icon: { width: moderateScale(24), height: moderateScale(24) },
  small: { width: moderateScale(18), height: moderateScale(18), marginHorizontal: moderateScale(3) },
  turned: { transform: [{ rotate: '180deg' }] },
  text: { marginLeft: moderateScale(12), fontFamily: Roboto.light, fontSize: moderateScale(16), color: '#0E0E18' },
});

/** What a menu row needs of an action: a move draws a smaller picture, turned for the "up" moves. */
interface MenuAction {
  kind: string;
  text: string;
  image: ImageSourcePropType;
  isTurned?: boolean;
}

/** The rows of a card's action menu, in the order given; a press runs that action. */
export function ActionItems<A extends MenuAction>({ actions, run }: { actions: readonly A[]; run: (action: A) => void }) {
  return (
    <>
      {actions.map((action) => (
        <ActionItem
          key={action.text}
          image={action.image}
          text={action.text}
          isSmall={action.kind === 'move'}
          isTurned={action.kind === 'move' && action.isTurned === true}
          onPress={() => run(action)}
        />
      ))}
    </>
  );
}
