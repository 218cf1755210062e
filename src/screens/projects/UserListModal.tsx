/*
 * Shows a bottom sheet in which one user can be searched for and picked, or the choice cleared.
 * Visibility, list and selected id come from the caller; the sheet keeps only the search text and
 * whether the list is shown unfiltered. A keystroke switches to the filtered list, and a new list
 * from the caller switches back to the whole one. A pick travels out through the callbacks,
 * followed by a request to close, since the sheet cannot hide itself.
 */
import { memo, useMemo, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { appGlobals } from '@/app/appGlobals';
import { ProjectDetailsInput } from '@/components/ProjectDetailsInput';
import type { UserEntry } from '@/store/records/referenceRecords';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

export interface UserListModalProps {
  userListVisibleShow: boolean;
  /** Asks the caller to hide the sheet. */
  onPress: () => void;
  /**
   * Receives an empty string when "Clear All" is pressed.
   */
  userSelectedText?: (fullName: string) => void;
  /**
   * The id comes as the user record holds it; "Clear All" passes an empty string, so a caller has
   * to treat '' as no user.
   */
  userSelectedID?: (id: number | string) => void;
  /** Accepted for the callers' sake; the highlight follows the id. */
  userSelectedTextValue?: string;
  /**
   * Compared strictly with each user's id: the text "2" does not highlight the user with id 2.
   */
  userSelectedIDValue?: number | string;
  userList?: readonly UserEntry[] | null;
}

/** A colour drawn anew at every drawing, for a user without a picture. */
export function getRandomColor(): string {
  // `Math.random` stays below 1, so each part is a whole number from 0 to 255; a draw of 0.5 gives
  // 128.
  const part = () => Math.floor(Math.random() * 256);
  return `rgb(${part()}, ${part()}, ${part()})`;
}

export function characterPick(firstName: string | null | undefined): string {
  // `charAt(0)` of an empty string is an empty string, so a missing first name gives an empty
  // circle instead of an error.
  return (firstName ?? '').charAt(0);
}

/** The users whose full name holds the search text, in any case. */
export function filterUsers(users: readonly UserEntry[] | null | undefined, searchText: string): UserEntry[] {
  // Both sides are lowered, so "dan" finds "DANIEL Frost". An empty search is contained in every
  // name and returns all users; a missing list returns none, and a missing full name counts as
  // empty.
  const wanted = searchText.toLowerCase();
  return (users ?? []).filter((user) => (user.fullName ?? '').toLowerCase().includes(wanted));
}

function UserListModalView({ userListVisibleShow, onPress, userSelectedText, userSelectedID, userSelectedIDValue, userList }: UserListModalProps) {
  const { height } = useWindowDimensions();
  const [searchText, setSearchText] = useState('');
  // A list that arrives shows whole, until the next keystroke.
  const [wholeListShown, setWholeListShown] = useState(true);
  // Holds the list of the previous render so that a change of the prop can be noticed.
  const [lastList, setLastList] = useState(userList);
  // Setting state while rendering makes React redo this component at once, before the old rows
  // reach the screen; storing the new list first ends the repetition. The comparison is by
  // identity, so a caller that passes a newly built array each time brings the whole list back
  // each time. The typed text stays: with "sam" in the field a new list still shows everyone, and
  // the next keystroke filters it.
  if (lastList !== userList) {
    setLastList(userList);
    setWholeListShown(true);
  }
  const shown = useMemo(() => (wholeListShown ? [...(userList ?? [])] : filterUsers(userList, searchText)), [wholeListShown, userList, searchText]);

  // Rows and "Clear All" both end here. The selection is reported before the close request, so the
  // caller knows the choice by the time it hides the sheet.
  function choose(fullName: string, id: number | string) {
    userSelectedText?.(fullName);
    userSelectedID?.(id);
    onPress();
  }

  // Visibility is the caller's: the backdrop and the system's close request, such as Android's
  // back button, only call `onPress`, without touching the selection.
  return (
    <Modal visible={userListVisibleShow} transparent animationType="fade" onRequestClose={onPress}>
      <Pressable testID="user-list-backdrop" style={styles.backdrop} onPress={onPress} />
      <View style={[styles.panel, { height: height / 2 }]}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>User List</Text>
          <TouchableOpacity accessibilityRole="button" onPress={() => choose('', '')}>
            <Text style={styles.clearAll}>Clear All</Text>
          </TouchableOpacity>
        </View>
        <ProjectDetailsInput
          value={searchText}
          onChangeText={(text) => {
            setSearchText(text);
            // From now on the search text decides, even when it was just emptied; `filterUsers`
            // then returns everyone.
            setWholeListShown(false);
          }}
          placeHolder="User Name"
          keyboardType="default"
          styleSheet={styles.search}
        />
        <ScrollView keyboardShouldPersistTaps="handled">
          {shown.map((user) => {
            // Drives the row's background, its name colour and the state told to screen readers,
            // so the three cannot disagree.
            const selected = user.id === userSelectedIDValue;
            return (
              <TouchableOpacity
                key={String(user.id)}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                style={[styles.row, selected ? styles.selectedRow : null]}
                onPress={() => choose(user.fullName, user.id)}
              >
                {user.profile ? (
                  <Image source={{ uri: `${appGlobals.imageBaseUrl}${user.profile}` }} style={styles.picture} />
                ) : (
                  <View testID="user-initial" style={[styles.initial, { backgroundColor: getRandomColor() }]}>
                    <Text style={styles.initialText}>{characterPick(user.first_name)}</Text>
                  </View>
                )}
                <Text style={[styles.name, selected ? styles.selectedName : null]}>{user.fullName}</Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
    </Modal>
  );
}

/** The user filter sheet of the project list. */
export const UserListModal = memo(UserListModalView);

/**
 * The backdrop fills the modal, and the panel, placed absolutely at the bottom, is drawn over it;
 * its height, half the window, is added at render time. Before scaling, the initial's radius of 12
 * is just over half its width of 23, which makes it a circle.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: appColors.white,
    borderTopLeftRadius: moderateScale(20),
    borderTopRightRadius: moderateScale(20),
    padding: moderateScale(15),
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: moderateScale(10) },
  title: { fontFamily: Roboto.bold, fontSize: moderateScale(18), color: appColors.black },
  clearAll: { fontFamily: Roboto.bold, fontSize: moderateScale(14), color: appColors.black },
  search: { width: '100%', marginBottom: moderateScale(10) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(8), paddingHorizontal: moderateScale(10), borderRadius: moderateScale(10) },
  selectedRow: { backgroundColor: appColors.greenShad7 },
  picture: { width: moderateScale(20), height: moderateScale(20), borderRadius: moderateScale(10), marginRight: moderateScale(10) },
  initial: {
    width: moderateScale(23),
    height: moderateScale(23),
    borderRadius: moderateScale(12),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: moderateScale(10),
  },
  initialText: { fontFamily: Roboto.bold, fontSize: moderateScale(12), color: appColors.white },
  name: { fontFamily: Roboto.regular, fontSize: moderateScale(15), color: appColors.black },
  selectedName: { color: appColors.white },
});
