/*
 * Shows a bottom panel in which a site, a name and a floor are chosen for one space, and passes
 * the result to its parent. The parent owns the visibility and the list of sites, while the floors
 * come from the store. Whatever is picked or typed gathers in one local draft, and Save turns that
 * draft into a CollectedSpace with ids in place of records. The draft lasts for one showing: a
 * change of visibility in either direction empties it. Save does not hide the panel itself; that
 * happens when the parent changes the visibility prop.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { NextButton } from '@/components/NextButton';
import { ProjectDetailsInput } from '@/components/ProjectDetailsInput';
import { SearchableDropdown } from '@/components/SearchableDropdown';
import type { RecordId } from '@/store/records';
import type { FloorRecord, SiteRecord } from '@/store/records/referenceRecords';
import { useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

/** A space as the create step collects it, in the order the create request sends its fields. */
export interface CollectedSpace {
  name: string;
  /**
   * Undefined when no site was picked; the floor id follows the same rule.
   */
  site_id: RecordId | undefined;
  floor_id: RecordId | undefined;
  comment: string;
}

export interface AddNewSpaceCreateProjectModalProps {
  spaceVisibleShow: boolean;
  /** Asks the step to hide the modal. */
  onPress: () => void;
  customerSites?: readonly SiteRecord[] | null;
  spaceInformation: (space: CollectedSpace) => void;
}

/**
 * Site and floor are kept as whole records, just as the dropdowns hand them over; their ids are
 * taken out when saving.
 */
interface Draft {
  site: SiteRecord | null;
  name: string;
  floor: FloorRecord | null;
  comment: string;
}

/**
 * Serves both as the first state and as the reset value. This works because the setters below
 * spread the current draft into a new object and leave this one unchanged.
 */
const emptyDraft: Draft = { site: null, name: '', floor: null, comment: '' };

/**
 * The space modal of the create step. It checks nothing: whatever is picked and typed goes to
 * the step, and the backend answers the create. The floor is picked from the floor list.
 */
export function AddNewSpaceCreateProjectModal({ spaceVisibleShow, onPress, customerSites, spaceInformation }: AddNewSpaceCreateProjectModalProps) {
  const floors = useAppSelector((state) => state.listFloorInfo.data);
  const { height } = useWindowDimensions();
  const [draft, setDraft] = useState<Draft>(emptyDraft);
  const [lastVisible, setLastVisible] = useState(spaceVisibleShow);
  // Comparing during render, not in an effect, makes React drop this pass and render again with
  // the empty draft, so the old text is not drawn first. lastVisible has to be updated here too,
  // or the condition would stay true and the render would loop. Opening resets the draft once and
  // closing resets it once more.
  if (lastVisible !== spaceVisibleShow) {
    setLastVisible(spaceVisibleShow);
    setDraft(emptyDraft);
  }

  function save() {
    // With site 4 picked and no floor, this hands over site_id 4 and floor_id undefined.
    spaceInformation({ name: draft.name, site_id: draft.site?.id, floor_id: draft.floor?.id, comment: draft.comment });
  }

  return (
    <Modal visible={spaceVisibleShow} transparent animationType="fade" onRequestClose={onPress}>
      <View style={styles.dim}>
        <Pressable testID="space-modal-outside" style={styles.outside} onPress={onPress} />
        <View style={[styles.panel, { height: height * 0.55 }]}>
          <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <Text style={styles.title}>Add New Space</Text>
              <SearchableDropdown
                data={customerSites}
                labelOf={(site) => site.name}
                keyOf={(site) => site.id}
                value={draft.site?.id ?? null}
                onChange={(site) => setDraft((current) => ({ ...current, site }))}
                placeholder="Select Site"
                searchPlaceholder="Search..."
                maxHeight={230}
              />
              <ProjectDetailsInput
                value={draft.name}
                onChangeText={(name) => setDraft((current) => ({ ...current, name }))}
                placeHolder="Space Name"
                keyboardType="default"
                styleSheet={styles.wide}
              />
              <SearchableDropdown
                data={floors}
                labelOf={(floor) => floor.name}
                keyOf={(floor) => floor.id}
                value={draft.floor?.id ?? null}
                onChange={(floor) => setDraft((current) => ({ ...current, floor }))}
                placeholder="Select Floor"
                searchPlaceholder="Search..."
                maxHeight={230}
              />
              <NextButton text="Save" onPress={save} stylesheet={styles.save} />
              <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.cancel}>
                <Text style={styles.cancelText}>Cancel</Text>
              </TouchableOpacity>
            </ScrollView>
          </KeyboardAvoidingView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The outside area takes the height that the panel leaves, which puts the panel at the bottom. In
 * a window 800 high the panel gets 440, and a tap above it closes the modal.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  panel: {
    backgroundColor: appColors.white,
    borderTopLeftRadius: moderateScale(20),
    borderTopRightRadius: moderateScale(20),
  },
  fill: { flex: 1 },
  content: { padding: moderateScale(20), alignItems: 'center' },
  title: { alignSelf: 'flex-start', marginBottom: moderateScale(10), fontFamily: Roboto.bold, fontSize: moderateScale(18), color: appColors.black },
  wide: { width: '100%' },
  save: { marginTop: moderateScale(15) },
  cancel: { padding: moderateScale(10) },
  cancelText: { fontFamily: Roboto.medium, fontSize: moderateScale(15), color: appColors.MainBlue },
});
