/*
 * Shows a ranking that the user reorders, holding the current order in its own state. A finished
 * drag gives the new order first to that state, so the rows stay where they were dropped, and then
 * to the caller as a whole list. Rank is carried by position alone.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

export interface RankingItem {
  /** The item's identity, unique in the list. */
  value: string | number;
  text: string;
}

export interface DraggableListProps {
  rankingData: readonly RankingItem[];
  onSetRankingData: (items: RankingItem[]) => void;
}

/** A numbered list put in order by dragging a row after a long press. */
export function DraggableList({ rankingData, onSetRankingData }: DraggableListProps) {
  // The starting order is taken once; later changes of the caller's list are not.
  const [items, setItems] = useState<RankingItem[]>(() => [...rankingData]);

  // The badge counts from the row's current index, so index 0 shows 1; an index not known yet also
  // shows 1. A row being dragged is disabled, so it cannot start a second drag.
  const renderItem = ({ item, drag, isActive, getIndex }: RenderItemParams<RankingItem>) => (
    <TouchableOpacity accessibilityRole="button" onLongPress={drag} disabled={isActive} style={styles.row}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{(getIndex() ?? 0) + 1}</Text>
      </View>
      <Text style={styles.text}>{item.text}</Text>
    </TouchableOpacity>
  );

  return (
    <DraggableFlatList
      data={items}
      keyExtractor={(item) => String(item.value)}
      renderItem={renderItem}
      onDragEnd={({ data }) => {
        // Both get the same array, so a caller that sorts or splices it in place would also change
        // this list's state.
        setItems(data);
        onSetRankingData(data);
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(8) },
  badge: {
    width: moderateScale(24),
    height: moderateScale(24),
    borderRadius: moderateScale(12),
    backgroundColor: appColors.buttonBorder,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: moderateScale(10),
  },
  badgeText: { fontFamily: Roboto.medium, fontSize: moderateScale(12), color: appColors.black },
  text: { fontFamily: Roboto.regular, fontSize: moderateScale(13), color: appColors.black },
});
