/*
 * Draws one project card and runs its two actions. A tap stores the card in the cache and then
 * opens the project's details; the corner button, present only while the change log holds records
 * of this project, uploads them. One number, `progress`, drives the sync display: it sets the bar,
 * and while it is not idle both actions are blocked. A sync checks the network first, then follows
 * the outcome of `syncProject` to a success, a delayed message or a silent return to idle.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appGlobals } from '@/app/appGlobals';
import { CachedImage } from '@/components/CachedImage';
import type { ProjectScreensNavigation } from '@/navigation/navigationTypes';
import { routeNames } from '@/navigation/routeNames';
import { rememberProjectCard } from '@/offline/edits/rememberProjectCard';
import { syncProject } from '@/offline/offlineSync';
import { selectProjectHasPending } from '@/offline/selectors';
import { showAlert } from '@/platform/alert';
import { AssetPicture } from '@/platform/imageView';
import { network } from '@/platform/network';
import type { ProjectCardItem, RecordId } from '@/store/records';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale, moderateWidth } from '@/theme/sizeScaling';
import { showToast } from '@/utils/showToast';

import { ProcessBar } from './ProcessBar';

export interface ProjectItemProps {
  item: ProjectCardItem;
  /**
   * Only `navigate` is asked for, so any object with that method will do.
   */
  navigation: Pick<ProjectScreensNavigation, 'navigate'>;
  /** The project's phase number, for the colour of the card's edge. */
  status?: unknown;
  isConnected?: boolean | null;
  datareload?: () => void;
}

/**
 * Shown as the alert when the network reports that it is disconnected; the toast text below serves
 * the state that is not known.
 */
export const SYNC_OFFLINE_TITLE = 'Internet connection is required for sync data!';
export const DEVICE_OFFLINE_TEXT = 'Device is Offline';

/** Where the progress bar stands at each step of a card's sync. */
export const syncProgress = { started: 10, uploading: 40, uploaded: 70, fetched: 90, done: 100, idle: 0 } as const;
/** How long a finished or failed sync keeps its bar before it falls back to nothing. */
const BAR_RESET_MS = 1000;

const statusColors: Record<number, string> = { 1: '#0043fa', 2: '#ff009d', 3: '#86EA3D' };

/**
 * Accepts anything, because the phase number is not checked before it gets here. Status 2 gives
 * '#ff009d'; 4, undefined and the text '2' all give white.
 */
export function statusColor(status: unknown): string {
  return (typeof status === 'number' ? statusColors[status] : undefined) ?? '#ffffff';
}

/**
 * Only these numeric fields of a card can appear in the row; a new counter needs its key here and
 * an entry in the list below.
 */
type CounterKey = 'space_count' | 'product_count' | 'survey_count' | 'audio_count' | 'files_count' | 'snag_count';

/**
 * The order here is the order on the card. `label` is not drawn: it becomes the spoken text, as in
 * 'Snags 2', beside the picture and number.
 */
const counters: readonly { key: CounterKey; picture: ImageSourcePropType; label: string }[] = [
  { key: 'space_count', picture: imageAssets.space, label: 'Spaces' },
  { key: 'product_count', picture: imageAssets.product, label: 'Products' },
  { key: 'survey_count', picture: imageAssets.file, label: 'Forms' },
  { key: 'audio_count', picture: imageAssets.mic, label: 'Audio notes' },
  { key: 'files_count', picture: imageAssets.fileUpload, label: 'Files' },
  { key: 'snag_count', picture: imageAssets.snag, label: 'Snags' },
];

/**
 * Keeps the counters worth showing, each joined with its number. With 4 spaces, 0 products and 1
 * form it returns Spaces 4 and Forms 1.
 */
function shownCounters(item: ProjectCardItem) {
  return counters.flatMap((counter) => {
    const count = item[counter.key];
    // The type check drops a missing count as well as one that arrives as text; the empty array
    // removes the entry from the flattened list.
    return typeof count === 'number' && count > 0 ? [{ ...counter, count }] : [];
  });
}

function CounterRow({ item }: { item: ProjectCardItem }) {
  // Filtering comes before drawing so that `index` counts shown counters only. If snags alone
  // remain they get index 0 and no line on the left.
  const shown = shownCounters(item);
  return (
    <View style={styles.counters} testID="project-counters">
      {shown.map((counter, index) => (
        <View
          key={counter.key}
          // From the second counter on, a thin line on the left sets it apart from the one before.
          style={index > 0 ? [styles.counter, styles.counterAfterAnother] : styles.counter}
          testID={`counter-${counter.key}`}
          accessibilityLabel={`${counter.label} ${counter.count}`}
        >
          <AssetPicture source={counter.picture} style={styles.counterIcon} />
          <Text style={styles.counterText}>{counter.count}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Exported through `memo`, so a list redraw with the same props skips the card. A changed project
 * must therefore arrive as a new `item` object, not as the old one altered in place.
 */
function ProjectItemView({ item, navigation, status }: ProjectItemProps) {
  const dispatch = useAppDispatch();
  // Only whether this project has pending records: one look-up in the log's index.
  const hasPending = useAppSelector((state) => selectProjectHasPending(state, item.id));
  const [progress, setProgress] = useState<number>(syncProgress.idle);
  // Idle is 0, so no step of a running sync may use 0, or the card would answer taps in the middle
  // of it.
  const syncing = progress !== syncProgress.idle;

  // The delays still waiting. They live in a ref because changing them must not redraw the card.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // When the card leaves the screen its waiting delays are cancelled, so their callbacks do not
  // run for a card that is gone.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // Runs something after a delay that ends with the card. The steps at the end of a sync go
  // through here rather than through a bare `setTimeout`.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      // A delay that has fired leaves the set, which thus holds only those still waiting.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const openProject = async () => {
    // Awaited so that the cached card is in place before the details screen, which is given only
    // the id, opens.
    await dispatch(rememberProjectCard(item));
    navigation.navigate(routeNames.DETAILS, { id: item.id });
  };

  // Syncs one project from the check of the network to the bar's end. Both offline exits come
  // before the first progress step, so they leave the card as it was.
  const dataLoadWhenOnline = async (projectId: RecordId) => {
    // Asked afresh at each press, so the decision rests on the state at that moment.
    const { isConnected } = await network.fetch();
    if (isConnected === false) {
      showAlert(SYNC_OFFLINE_TITLE);
      return;
    }
    // Neither true nor false means the state is not known, for example null; that is told by a
    // short toast instead of an alert.
    if (isConnected !== true) {
      showToast(DEVICE_OFFLINE_TEXT, 0);
      return;
    }
    setProgress(syncProgress.started);
    // Nothing is awaited between the two calls, so the bar stands at 40 by the time the upload
    // begins.
    setProgress(syncProgress.uploading);
    // `onUploaded` moves the bar to 70 while `syncProject` is still busy fetching the project
    // again; the promise settles only after that.
    const outcome = await dispatch(syncProject(projectId, { onUploaded: () => setProgress(syncProgress.uploaded) }));
    // Brings the bar to 70 whether or not the callback ran; a repeated value changes nothing.
    setProgress(syncProgress.uploaded);
    if (outcome.status === 'failed') {
      // The bar stays at 70 for a second, and the message comes as it falls. Until then the card
      // remains blocked.
      later(() => {
        setProgress(syncProgress.idle);
        // The sentence names the refusal and carries the backend's own words when it gave any.
        showToast(outcome.message, 1);
      }, BAR_RESET_MS);
      return;
    }
    // Nothing was sent, as with more than 20 files, where the user has already had an alert. The
    // bar falls at once and no second message follows.
    if (outcome.status === 'refused') {
      setProgress(syncProgress.idle);
      return;
    }
    setProgress(syncProgress.fetched);
    setProgress(syncProgress.done);
    // Leaves the full bar visible for a second. The sync button may vanish earlier, since it
    // depends on the log and not on the bar.
    later(() => setProgress(syncProgress.idle), BAR_RESET_MS);
  };

  // The sync button lies beside the pressable body, not inside it, so pressing it does not also
  // open the project. Coming later, it is drawn on top.
  return (
    <View style={styles.item} testID={`project-card-${String(item.id)}`}>
      <View style={[styles.card, { borderLeftColor: statusColor(status) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Open project ${item.name}`}
          accessibilityState={{ disabled: syncing }}
          disabled={syncing}
          onPress={() => void openProject()}
          style={styles.body}
        >
          <CachedImage uri={item.customer_logo ? appGlobals.imageBaseUrl + item.customer_logo : null} fallback={imageAssets.NoData} style={styles.logo} testID="project-logo" />
          <View style={styles.content}>
            <Text style={[styles.name, hasPending ? styles.nameBesideButton : null]} numberOfLines={1}>
              {item.name}
            </Text>
            <View style={styles.people}>
              <View style={styles.person}>
                <Text style={styles.personName} numberOfLines={1}>
                  {item.customerName}
                </Text>
                <Text style={styles.personLabel}>Customer</Text>
              </View>
              <View style={styles.person}>
                <Text style={styles.personName} numberOfLines={1}>
                  {item.userName}
                </Text>
                <Text style={styles.personLabel}>Account manager</Text>
              </View>
            </View>
            <CounterRow item={item} />
          </View>
        </Pressable>
        {hasPending ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Sync project"
            accessibilityState={{ disabled: syncing }}
            testID={`project-sync-${String(item.id)}`}
            disabled={syncing}
            onPress={() => void dataLoadWhenOnline(item.id)}
            style={[styles.syncButton, syncing ? styles.syncButtonBusy : null]}
          >
            <AssetPicture source={imageAssets.refreshIcon} style={styles.syncIcon} />
          </TouchableOpacity>
        ) : null}
        {/* The bar's place is kept while it is hidden, so every card has the same height. */}
        <View style={styles.barSlot}>{syncing ? <ProcessBar percent={progress} width={BAR_WIDTH} /> : null}</View>
      </View>
    </View>
  );
}

/** One project of the home list: tap to open it; sync its pending changes from the corner button. */
export const ProjectItem = memo(ProjectItemView);

const LOGO = moderateScale(60);
/**
 * Also used for the margin that keeps a long project name clear of the button, so both follow one
 * size.
 */
const SYNC_BUTTON = moderateScale(30);
const CARD_GAP = moderateScale(10);
const CARD_HEIGHT = moderateScale(120);
/**
 * The card's width less its coloured left edge. The 94 and the 4 must match `width` and
 * `borderLeftWidth` of the card style.
 */
const BAR_WIDTH = moderateWidth(94) - moderateScale(4);

/** The height a card takes in the list, gap included: every card has the same. */
export const PROJECT_ITEM_HEIGHT = CARD_HEIGHT + CARD_GAP;

/**
 * The gap is padding inside the item's fixed height: 120 for the card and 10 below it, before
 * scaling. Growing content would be cut off by the card's `overflow`, not make it taller.
 */
const styles = StyleSheet.create({
  item: { height: PROJECT_ITEM_HEIGHT, paddingBottom: CARD_GAP, alignItems: 'center' },
  card: {
    width: moderateWidth(94),
    height: CARD_HEIGHT,
    backgroundColor: appColors.white,
    borderRadius: moderateScale(10),
    borderLeftWidth: moderateScale(4),
    overflow: 'hidden',
    shadowColor: appColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  body: { flex: 1, flexDirection: 'row', paddingHorizontal: moderateScale(12), paddingTop: moderateScale(12) },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2, backgroundColor: appColors.greenShad3 },
  content: { flex: 1, marginLeft: moderateScale(12) },
  name: { fontFamily: Roboto.bold, fontSize: moderateScale(16), color: appColors.black },
  nameBesideButton: { marginRight: SYNC_BUTTON + moderateScale(4) },
  people: { flexDirection: 'row', marginTop: moderateScale(6) },
  person: { flex: 1, marginRight: moderateScale(8) },
  personName: { fontFamily: Roboto.medium, fontSize: moderateScale(13), color: appColors.inputTextFont },
  personLabel: { fontFamily: Roboto.regular, fontSize: moderateScale(11), color: appColors.grey2, marginTop: moderateScale(2) },
  counters: { flexDirection: 'row', alignItems: 'center', height: moderateScale(24), marginTop: moderateScale(10) },
  counter: { flexDirection: 'row', alignItems: 'center' },
  counterAfterAnother: {
    borderLeftWidth: StyleSheet.hairlineWidth * 2,
    borderLeftColor: appColors.grey,
    marginLeft: moderateScale(8),
    paddingLeft: moderateScale(8),
  },
  counterIcon: { width: moderateScale(14), height: moderateScale(14) },
  counterText: { marginLeft: moderateScale(4), fontFamily: Roboto.medium, fontSize: moderateScale(12), color: appColors.black },
  syncButton: {
    position: 'absolute',
    top: moderateScale(8),
    right: moderateScale(8),
    width: SYNC_BUTTON,
    height: SYNC_BUTTON,
    borderRadius: SYNC_BUTTON / 2,
    backgroundColor: appColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  syncButtonBusy: { opacity: 0.5 },
  syncIcon: { width: moderateScale(16), height: moderateScale(16), tintColor: appColors.white },
  barSlot: { height: moderateScale(10), justifyContent: 'center', alignItems: 'center' },
});
