/*
 * Draws test-only screens over the app, picked by the last target put on the formHarness channel.
 * No target draws nothing, a target with items draws a draggable ranking list, and one with ids
 * draws the form cards of a cached space. For a space, the cached project and space are first
 * dispatched as the open ones; pressing a card then puts its form in the store, and the form
 * builder becomes visible after a delay.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cachedProject, findSpace } from '@/offline/edits/applyOfflineEdit';
import { FormBuilder } from '@/forms/FormBuilder';
import type { SurveyFormRecord } from '@/store/records';
import { setSurveyForm } from '@/store/slices/getSurveyFormSlice';
import { projectDetails } from '@/store/slices/projectDetailsSlice';
import { spaceDetails } from '@/store/slices/spaceDetailsSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';

import { DraggableList } from '@/forms/inputs/DraggableList';

import { formHarness, type FormHarnessTarget } from './formHarnessEvents';
import { useHarnessChannel } from './harnessChannel';

// Test harness, not a feature (built only with EXPO_PUBLIC_E2E=1): the form cards of one space
// of a cached project, each handing its form to the form builder as the space screen does.

// The space screen shows the builder this long after the hand-over.
const HAND_OVER_MS = 1000;

function statusText(form: SurveyFormRecord): string {
  // Only a strict true counts as completed, so a form whose flag is missing or null reads "In
  // progress".
  return form.completed === true ? 'Completed' : 'In progress';
}

export function EndToEndFormHost() {
  const target = useHarnessChannel(formHarness);
  if (!target) return null;
  // The two target shapes carry no tag, so the presence of items tells them apart. The orders
  // array is the one the channel's caller holds, and it must be pushed to, not replaced: dragging
  // c to the front of a, b, c appends ['c', 'a', 'b'] where the caller can read it.
  if ('items' in target) {
    const { items, orders } = target;
    return (
      <View style={styles.page} testID="ranking-harness">
        <DraggableList rankingData={items} onSetRankingData={(next) => orders.push(next.map((item) => String(item.value)))} />
      </View>
    );
  }
  return <SpaceForms target={target} />;
}

function SpaceForms({ target }: { target: FormHarnessTarget }) {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const project = useAppSelector((state) => cachedProject(state, target.projectId));
  // The builder is given this open project first and falls back to the cached one while the store
  // has none.
  const shown = useAppSelector((state) => state.projectDetails.data);
  const space = findSpace(project, target.spaceId);

  // Stops a pending hand-over when the host goes away, so the timer does not set state on an
  // unmounted component.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Shows the project and the space as their screens do when they open.
  const projectId = project?.id;
  // Nothing is dispatched until both the project and the space are found. Because projectId is a
  // dependency, a project that reaches the cache after mounting still triggers the dispatch.
  useEffect(() => {
    if (!project || !space) return;
    void dispatch(projectDetails({ projectDetails: project, status: false }));
    void dispatch(spaceDetails({ spaceDetails: space, status: false }));
    // Only when another space is shown; later saves show themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, projectId, target.spaceId]);

  // The form goes into the store before the timer starts, so it is already there when the builder
  // is made visible.
  const open = (form: SurveyFormRecord) => {
    dispatch(setSurveyForm({ data: form }));
    timer.current = setTimeout(() => setVisible(true), HAND_OVER_MS);
  };
  return (
    <View style={styles.page} testID="form-harness">
      <Text style={styles.title}>{space ? `${space.room_name}: forms` : 'This space is not in the saved project'}</Text>
      <ScrollView>
        {(space?.survey_forms ?? []).map((form, index) => (
          <Pressable key={index} accessibilityRole="button" testID={`form-card-${index}`} style={styles.card} onPress={() => open(form)}>
            <Text style={styles.name}>{form.name ?? 'Form'}</Text>
            <Text style={form.completed === true ? styles.done : styles.open}>{statusText(form)}</Text>
            {form.completed_by ? <Text style={styles.by}>{form.completed_by}</Text> : null}
          </Pressable>
        ))}
      </ScrollView>
      <FormBuilder visible={visible} setVisible={setVisible} currentProject={shown ?? project} isFromSpaceDetail spaceId={target.spaceId} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#F2F4F5', padding: 16 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 14, marginBottom: 10, borderLeftWidth: 5, borderLeftColor: '#1C797E' },
  name: { fontSize: 15, fontWeight: '500' },
  open: { color: '#888888', marginTop: 4 },
  done: { color: '#2E7D32', marginTop: 4, fontWeight: '600' },
  by: { color: '#555555', marginTop: 2, fontSize: 12 },
});
