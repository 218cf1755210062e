/*
 * Draws the card for a survey form, a product or an attached file. ProductItemView picks the
 * layout by type: "Files" goes to FileCard, whose press opens the attachment in the browser, and
 * everything else goes to FormOrProductCard, which leaves the press to the caller and opens an
 * action menu on a long press. Both take the title from the prepared item and the remaining
 * details from the full record, read through one loose shape in which each field may be absent.
 * Each card keeps its own menu state.
 */
import { memo, type ReactNode, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { appGlobals } from '@/app/appGlobals';
import { CachedImage } from '@/components/CachedImage';
import { OfflineLabel } from '@/components/OfflineLabel';
import { browser } from '@/platform/browser';
import type { LastBy, ProductDataPoint, ProductRecord, ProjectFileRecord, SurveyFormRecord } from '@/store/records';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';
import { logger } from '@/utils/logger';

import { capitaliseWords, dayMonthYear, formStatus, type ProductCardItem, statusColor } from './cardItems';
import { SurveyAction } from './SurveyAction';
import { SurveyActionModal } from './SurveyActionModal';

/**
 * The three records share too few fields to be read directly, so the cards cast them to
 * CardFields.
 */
type CardRecord = SurveyFormRecord | ProductRecord | ProjectFileRecord;

export interface ProductItemProps {
  /**
   * The prepared part: title, isProduct for the icon, and project_id for the menu.
   */
  item: ProductCardItem;
  /**
   * The record behind the card, the source of status, quantity, chips and stamps. It must belong
   * to the same entry as item, which is not checked here.
   */
  fullItem: CardRecord;
  isSurveyForm?: boolean;
  /** "Files" for an attachment's card. */
  type?: string;
  /**
   * The position within the list; the cards do not use it themselves but pass it to the menu
   * together with endIndex.
   */
  index?: number;
  endIndex?: number;
  /**
   * The component is memoised with a shallow comparison, so a caller that builds a new function on
   * each render makes the card draw again each time.
   */
  onPress?: () => void;
  onComplete?: () => void;
}

/**
 * A reading view over the three record types, reached by a cast that checks nothing at runtime.
 * Every field is optional for that reason, and each use below has to handle a missing value.
 */
interface CardFields {
  status?: number | null;
  is_completed?: boolean;
  completed?: boolean;
  qty?: number;
  data_points?: ProductDataPoint[];
  media?: unknown[];
  forms?: unknown[];
  notes?: string;
  form_img_qty?: number | null;
  last_by_data?: LastBy | null;
  lastBy?: LastBy | null;
  isOffline?: boolean;
  url?: string;
  created_by?: string | null;
  created_pic?: string | null;
  create_at?: number | null;
}

/** The required and the filled data points of a product; none unless it has a quantity. */
export function dataPoints(record: CardFields): { required: ProductDataPoint[]; filled: ProductDataPoint[] } {
  // With qty 0 or missing, even a record full of data points gives two empty lists, so the card
  // shows no such chips and no required background. With qty 2, one point that is checked and has
  // the value 7 lands in both lists.
  if (!Array.isArray(record.data_points) || record.qty === undefined || record.qty === null || record.qty === 0) return { required: [], filled: [] };
  return {
    required: record.data_points.filter((point) => point.checked === true),
    filled: record.data_points.filter((point) => point.value !== null && point.value !== undefined),
  };
}

/**
 * Only null, undefined and the empty string are blank. The number 0 and false count as given, so a
 * required point with the value 0 is not listed as still to be filled.
 */
const isBlank = (value: unknown) => value === null || value === undefined || value === '';

/**
 * The shared frame for the small labels; it wraps its children in a row and adds nothing else.
 */
function Chip({ children }: { children: ReactNode }) {
  return <View style={styles.chip}>{children}</View>;
}

/** Opens an attachment in the browser; a failure is only logged (there is nothing else to do). */
async function openFile(file: ProjectFileRecord): Promise<void> {
  // Without a url the press does nothing, and no browser is opened on the bare base address.
  if (!file.url) return;
  try {
    // Plain joining: no slash is added between the base and the file's url, so one of the two has
    // to bring it.
    await browser.openUrl(appGlobals.imageBaseUrl + file.url);
  } catch (error) {
    // Caught here because the card calls this function without waiting; otherwise a failure would
    // end as an unhandled rejection. Only the message of a real Error is logged.
    logger.warn('the file could not be opened', error instanceof Error ? error.message : undefined);
  }
}

function FileCard({ item, fullItem, index, endIndex }: ProductItemProps) {
  // The cast relies on ProductItemView sending only records of type "Files" here.
  const file = fullItem as ProjectFileRecord & CardFields;
  const [menuOpen, setMenuOpen] = useState(false);
  // The address is built from created_pic, but only when lastBy also has a profile. If either is
  // missing, the uri is null and the NoData image is given as the fallback.
  const avatar = file.lastBy?.profile && file.created_pic ? appGlobals.imageBaseUrl + file.created_pic : null;
  // The status colour marks the left edge and is passed to the menu as well. The row with name and
  // date depends on created_by alone, and create_at is handed to dayMonthYear as seconds.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`File ${capitaliseWords(item.title)}`}
      testID="file-card"
      onPress={() => void openFile(file)}
      style={[styles.frame, styles.card, { borderLeftColor: statusColor(file.status) }]}
    >
      <View style={styles.firstRow}>
        <Image source={imageAssets.fileUpload} style={styles.cardIcon} />
        <Text style={styles.title} numberOfLines={1}>
          {capitaliseWords(item.title)}
        </Text>
      </View>
      {file.created_by ? (
        <View style={styles.stampRow}>
          <Chip>
            <CachedImage uri={avatar} fallback={imageAssets.NoData} style={styles.avatar} />
            <Text style={styles.chipText}>{file.created_by}</Text>
          </Chip>
          <Chip>
            <Image source={imageAssets.calender} style={styles.chipIcon} />
            <Text style={styles.chipText}>{dayMonthYear(file.create_at, 'seconds')}</Text>
          </Chip>
        </View>
      ) : null}
      <Image source={imageAssets.moreOption} style={styles.more} />
      <SurveyActionModal
        modalVisible={menuOpen}
        setModalVisible={setMenuOpen}
        borderColor={statusColor(file.status)}
        item={item}
        fullItem={fullItem as ProductRecord}
        index={index}
        endIndex={endIndex}
      />
    </Pressable>
  );
}

function FormOrProductCard({ item, fullItem, isSurveyForm, index, endIndex, onPress, onComplete }: ProductItemProps) {
  const record = fullItem as CardFields;
  // Decides both whether the menu is mounted and what a short press does.
  const [menuOpen, setMenuOpen] = useState(false);
  // A form's status is worked out by formStatus from the record, while a product's is taken as
  // stored. The colour is used twice, for the card's edge and for the menu's border.
  const colour = statusColor(isSurveyForm ? formStatus(record) : record.status);
  // The text stands in for the record as the memo key: a new object with the same content keeps
  // the earlier points, and a change deep inside a data point is noticed too. The price is one
  // serialisation per render.
  const recordText = JSON.stringify(fullItem);
  // Worked out again only when the record itself changes, not on every drawing of the list.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const points = useMemo(() => dataPoints(record), [recordText]);
  // Status 3 is tested first and wins over required points. A record with another status and at
  // least one required point gets the required background, even if that point is already filled;
  // null leaves the card white.
  const ground = record.status === 3 ? styles.doneGround : points.required.length > 0 ? styles.requiredGround : null;
  // Anything that is not a number counts as 0. The limit is above 1: qty 1 shows no label at full
  // opacity, while qty 3 on a product shows "Qty: 3" at opacity 0.7.
  const qty = typeof record.qty === 'number' ? record.qty : 0;
  // last_by_data comes first, and lastBy is used only if that is null or undefined. With neither,
  // the whole stamp row is left out.
  const stamp = record.last_by_data ?? record.lastBy;

  // The menu is a sibling of the pressable card, not its child, so touches on it do not count as
  // presses on the card. While it is open, a short press on the card closes it instead of calling
  // onPress. It is mounted only while open, so it starts afresh each time.
  return (
    <View style={styles.frame} testID={isSurveyForm ? 'form-card' : 'product-card'}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${isSurveyForm ? 'Form' : 'Product'} ${capitaliseWords(item.title)}`}
        onPress={() => (menuOpen ? setMenuOpen(false) : onPress?.())}
        onLongPress={() => setMenuOpen((open) => !open)}
        style={[styles.card, ground, { borderLeftColor: colour, opacity: qty > 1 ? 0.7 : 1 }]}
      >
        <View style={styles.firstRow}>
          <Image source={item.isProduct ? imageAssets.product : imageAssets.file} style={styles.cardIcon} />
          <Text style={styles.title} numberOfLines={1}>
            {capitaliseWords(item.title)}
          </Text>
        </View>
        {!isBlank(record.form_img_qty) && record.form_img_qty !== 0 ? (
          <View style={styles.inline}>
            <Image source={imageAssets.images} style={styles.chipIcon} />
            <Text style={styles.chipText}>{record.form_img_qty}</Text>
          </View>
        ) : null}
        {!isSurveyForm && qty > 1 ? <Text style={styles.qty}>{`Qty: ${qty}`}</Text> : null}
        <View style={styles.chips}>
          {points.required
            .filter((point) => isBlank(point.value))
            .map((point) => (
              <Chip key={`required-${point.id}`}>
                <Image source={imageAssets.check_circle} style={styles.chipIcon} />
                <Text style={styles.chipText}>{point.label}</Text>
              </Chip>
            ))}
          {points.filled.map((point) => (
            <Chip key={`filled-${point.id}`}>
              <Text style={styles.chipText}>{`${point.id.toUpperCase()}: ${String(point.value)}`}</Text>
            </Chip>
          ))}
          {Array.isArray(record.media) && record.media.length > 0 ? (
            <Chip>
              <Image source={imageAssets.images} style={styles.chipIcon} />
              <Text style={styles.chipText}>{record.media.length}</Text>
            </Chip>
          ) : null}
          {Array.isArray(record.forms) && record.forms.length > 0 ? (
            <Chip>
              <Image source={imageAssets.file} style={styles.chipIcon} />
              <Text style={styles.chipText}>{record.forms.length}</Text>
            </Chip>
          ) : null}
          {!isBlank(record.notes) ? (
            <Chip>
              <Text style={styles.chipText}>Note</Text>
            </Chip>
          ) : null}
        </View>
        {stamp ? (
          <View style={styles.stampRow}>
            <Chip>
              <CachedImage uri={stamp.profile ? appGlobals.imageBaseUrl + stamp.profile : null} fallback={imageAssets.NoData} style={styles.avatar} />
              <Text style={styles.chipText}>{stamp.first_name}</Text>
            </Chip>
            <Chip>
              <Image source={imageAssets.calender} style={styles.chipIcon} />
              <Text style={styles.chipText}>{stamp.date}</Text>
            </Chip>
          </View>
        ) : null}
        <Image source={imageAssets.moreOption} style={styles.more} />
        {record.isOffline === true ? <OfflineLabel /> : null}
      </Pressable>
      {menuOpen ? (
        <SurveyAction
          item={item}
          fullItem={fullItem as SurveyFormRecord | ProductRecord}
          borderColor={colour}
          isSurveyForm={isSurveyForm}
          projectID={item.project_id}
          index={index}
          endIndex={endIndex}
          onComplete={onComplete}
        />
      ) : null}
    </View>
  );
}

/**
 * The choice sits in its own component without hooks because the two cards use different ones;
 * swapping them here never changes the hook order inside either. A missing type becomes the text
 * "undefined" and so leads to the form or product card.
 */
function ProductItemView(props: ProductItemProps) {
  // The list compares the type loosely: "Files" in any form.
  return String(props.type) === 'Files' ? <FileCard {...props} /> : <FormOrProductCard {...props} />;
}

/** The card of a survey form, a project's attached file or a product. */
export const ProductItem = memo(ProductItemView);

/**
 * Scaled once and shared, so that the radius is exactly half the side and the picture is a circle.
 */
const AVATAR = moderateScale(18);

/**
 * In a style array the later entry wins, so a ground style must follow card to replace its white.
 * The title row's right padding keeps the text off the corner icon: the icon reaches 8 + 18 = 26
 * scaled units in from the right edge, and the title ends at 10 + 24 = 34.
 */
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    marginBottom: moderateScale(15),
    backgroundColor: appColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: appColors.grey,
    shadowColor: appColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  card: { borderLeftWidth: 5, padding: moderateScale(10), backgroundColor: appColors.white },
  requiredGround: { backgroundColor: appColors.required },
  doneGround: { backgroundColor: '#98F7BB' },
  firstRow: { flexDirection: 'row', alignItems: 'center', paddingRight: moderateScale(24) },
  cardIcon: { width: moderateScale(20), height: moderateScale(20), tintColor: appColors.black },
  title: { marginLeft: moderateScale(8), fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(15), color: appColors.black, flexShrink: 1 },
  inline: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(6) },
  qty: { marginTop: moderateScale(6), fontFamily: Roboto.medium, fontSize: moderateScale(13), color: appColors.black },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: moderateScale(6),
    marginRight: moderateScale(6),
    paddingHorizontal: moderateScale(6),
    paddingVertical: moderateScale(3),
    borderRadius: 4,
    backgroundColor: appColors.labelBg,
  },
  chipIcon: { width: moderateScale(14), height: moderateScale(14), tintColor: appColors.black },
  chipText: { marginLeft: moderateScale(4), fontFamily: Roboto.regular, fontSize: moderateScale(12), color: appColors.black },
  stampRow: { flexDirection: 'row', flexWrap: 'wrap' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  more: { position: 'absolute', top: moderateScale(10), right: moderateScale(8), width: moderateScale(18), height: moderateScale(18), resizeMode: 'contain' },
});
