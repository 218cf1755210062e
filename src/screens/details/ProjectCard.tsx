/*
 * Draws two boxes, a card headed by the customer and a notes box with an edit button. Both are
 * memoised views that hold no state and take what they show from their props, apart from the image
 * base address, which the card reads from appGlobals. The card gets its list of counters from
 * projectCounters and looks up a picture and a label for each by key. The notes box hands a press
 * on its button back to the caller through onEdit.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { appGlobals } from '@/app/appGlobals';
import { CachedImage } from '@/components/CachedImage';
import type { ProjectRecord } from '@/store/records';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { type CounterKey, projectCounters } from './cardItems';

/**
 * Typing this as a Record over CounterKey makes the type check fail when a key has no entry, so a
 * new key must get its picture and label here. The labels are not drawn; they feed the
 * accessibility label, so key "mic" with a count of 3 is announced as "Audio notes 3". Note that
 * "file" is labelled Forms while "fileUpload" is labelled Files.
 */
const counterPictures: Record<CounterKey, { picture: ImageSourcePropType; label: string }> = {
  space: { picture: imageAssets.space, label: 'Spaces' },
  file: { picture: imageAssets.file, label: 'Forms' },
  mic: { picture: imageAssets.mic, label: 'Audio notes' },
  fileUpload: { picture: imageAssets.fileUpload, label: 'Files' },
  snag: { picture: imageAssets.snag, label: 'Snags' },
  product: { picture: imageAssets.product, label: 'Products' },
};

/**
 * Wrapped in memo below, which compares the project by reference: a project record changed in
 * place would not redraw the card, so updates must arrive as a new object.
 */
function ProjectCardView({ project }: { project: ProjectRecord }) {
  // A missing customer and a null or empty logo_img all give null, so CachedImage gets no address
  // instead of the bare base. The two parts are joined as they are, with no slash added between
  // them.
  const logo = project.customer?.logo_img ? appGlobals.imageBaseUrl + project.customer.logo_img : null;
  // The order drawn is the order returned here. Each counter after the first draws its own divider
  // on its left, so three counters get two dividers.
  const counters = projectCounters(project);
  return (
    <View style={styles.card} testID="project-card">
      <CachedImage uri={logo} fallback={imageAssets.NoData} style={styles.logo} testID="customer-logo" />
      <View style={styles.column}>
        <Text style={styles.customer} numberOfLines={1}>
          {project.customer?.name ?? ''}
        </Text>
        <View style={styles.counters}>
          {counters.map((counter, index) => (
            <View key={counter.key} style={styles.counter} accessibilityLabel={`${counterPictures[counter.key].label} ${counter.count}`} testID={`details-counter-${counter.key}`}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Image source={counterPictures[counter.key].picture} style={styles.counterIcon} />
              <Text style={styles.counterText}>{counter.count}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The customer's logo and name, and the project's counters. */
export const ProjectCard = memo(ProjectCardView);

/**
 * Null, undefined and an empty summary all show the placeholder text. Because of memo, onEdit
 * should keep the same reference between renders, or the box redraws each time its parent does.
 */
function SummaryBoxView({ summary, onEdit }: { summary: string | null | undefined; onEdit: () => void }) {
  return (
    <View style={styles.summary} testID="summary-box">
      <Text style={styles.summaryText}>{summary ? summary : 'Site Survey Notes'}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Edit site survey notes" onPress={onEdit} style={styles.summaryEdit}>
        <Image source={imageAssets.edit} style={styles.editIcon} />
      </Pressable>
    </View>
  );
}

/** The project's summary, with the button that opens its editor. */
export const SummaryBox = memo(SummaryBoxView);

/**
 * Half of this side is used as the corner radius, which turns the square logo into a circle: 60
 * gives a radius of 30 before scaling. It must stay above the style sheet, which reads it while
 * the module loads.
 */
const LOGO = moderateScale(60);

/**
 * In the summary style, paddingRight overrides padding on that side to keep the text clear of the
 * edit button. Before scaling, the button takes 8 of offset, 4 + 4 of padding and 20 of icon, 36
 * in all, which fits in the 40 reserved.
 */
const styles = StyleSheet.create({
  card: {
    height: moderateScale(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(14),
    backgroundColor: appColors.white,
    borderWidth: 1,
    borderColor: '#DFDFDF',
    borderRadius: moderateScale(8),
  },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2, backgroundColor: appColors.greenShad3 },
  column: { flex: 1, marginLeft: moderateScale(12) },
  customer: { fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(16), color: appColors.black },
  counters: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(8), flexWrap: 'wrap' },
  counter: { flexDirection: 'row', alignItems: 'center', marginRight: moderateScale(6) },
  divider: { width: 1, height: moderateScale(20), backgroundColor: '#000', marginRight: moderateScale(6) },
  counterIcon: { width: moderateScale(14), height: moderateScale(14), tintColor: appColors.black },
  counterText: { marginLeft: moderateScale(4), fontFamily: Roboto.medium, fontSize: moderateScale(13), color: appColors.black },
  summary: {
    height: moderateScale(150),
    marginTop: moderateScale(14),
    padding: moderateScale(12),
    paddingRight: moderateScale(40),
    backgroundColor: appColors.white,
    borderWidth: 1,
    borderColor: '#DFDFDF',
    borderRadius: moderateScale(8),
  },
  summaryText: { fontFamily: Roboto.regular, fontSize: moderateScale(14), color: appColors.MainBlue },
  summaryEdit: { position: 'absolute', top: moderateScale(8), right: moderateScale(8), padding: moderateScale(4) },
  editIcon: { width: moderateScale(20), height: moderateScale(20) },
});
