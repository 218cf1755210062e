/*
 * Turns lists of records into headed rows of cards. A section passes its list through
 * useSearchedList, converts each shown record with a function from cardItems, and hands the full
 * record along with the card. Spaces, forms and files also cap the cards drawn with
 * useRevealCount, while their headings give the full count of listed entries. A section that is
 * filtered out returns null but stays mounted, so its search text is still there when it comes
 * back.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconTitleNumber } from '@/components/IconTitleNumber';
import { SearchInput } from '@/components/SearchInput';
import type { ProductRecord, ProjectFileRecord, RecordId, SpaceRecord, SurveyFormRecord } from '@/store/records';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { fileCardItem, formCardItem, isDefaultSpace, isListedForm, productCardItem, searchList, spaceCardItem } from './cardItems';
import { ProductItem } from './ProductItem';
import { SpaceItem } from './SpaceItem';
import { useRevealCount } from './useRevealCount';

// The sections of the project screen: spaces, survey forms, files (and the products list that no
// screen shows yet). Each keeps its own shown copy of the list it is given, narrowed by its
// search box; `filterSelectedOption` "" shows every section, a section's name shows it alone
// with its search box.

/** The search box shows only for a section shown alone with more than this many entries. */
const SEARCH_FROM = 6;

/**
 * The shown list and its search. A new `allData` shows all of it again, the text kept in the box;
 * typing searches the list that is there at the time.
 */
function useSearchedList<T>(allData: readonly T[] | undefined, field: (entry: T) => string | null | undefined, keep: (entry: T) => boolean = () => true) {
  // The text is stored with the list it was typed against. When another allData arrives, `of` no
  // longer matches and the text stops filtering, without an effect to reset it. The comparison is
  // by reference, so an equal list in a new array counts as new. Example: 'hall' narrows the
  // spaces, a reload shows all of them with 'hall' still in the box, and the next keystroke
  // searches the new list.
  const [search, setSearch] = useState<{ text: string; of: readonly T[] | undefined }>({ text: '', of: undefined });
  const shown = useMemo(() => {
    const list = allData ?? [];
    // An empty text bypasses searchList and takes the whole list. `keep` is applied after this in
    // both cases, so a search cannot bring back an entry that `keep` rejects.
    const searched = search.of === allData && search.text !== '' ? searchList(list, search.text, field) : [...list];
    return searched.filter(keep);
    // `field` and `keep` are fixed per section.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allData, search]);
  const onChangeText = (text: string) => setSearch({ text, of: allData });
  return { text: search.text, shown, onChangeText };
}

/**
 * For spaces, forms and files, an undefined `allData` draws nothing at all, while an empty array
 * still draws the section's frame without a heading.
 */
interface SectionProps<T> {
  allData?: T[];
  filterSelectedOption: string;
}

export interface SpaceLocationListProps extends SectionProps<SpaceRecord> {
  /**
   * The project's id, passed to each card as `project_Id`; a space's own id comes from its record.
   */
  id: RecordId;
  onComplete?: () => void;
}

const spaceName = (space: SpaceRecord) => space.room_name;

function SpaceLocationListView({ allData, filterSelectedOption, id, onComplete }: SpaceLocationListProps) {
  const { text, shown, onChangeText } = useSearchedList(allData, spaceName);
  // The default space stays in the shown list but is never drawn, counted or given a place.
  const listed = useMemo(() => shown.filter((space) => !isDefaultSpace(space)), [shown]);
  // Gets the count without the default space, the same number that the heading shows and the cards
  // receive as `endIndex`. With the default space and three others, the last card has index 2 and
  // endIndex 3; 2 + 1 equals 3, the test by which spaceActions leaves out the downward moves.
  const drawn = useRevealCount(listed.length);
  const mine = filterSelectedOption === 'Space' || filterSelectedOption === '';
  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on every render.
  if (!allData || !mine) return null;
  return (
    <View style={styles.section} testID="spaces-section">
      {listed.length > 0 && allData.length > 0 ? <IconTitleNumber image={imageAssets.space} title="Spaces" number={listed.length} /> : null}
      {allData.length > SEARCH_FROM && filterSelectedOption === 'Space' ? <SearchInput value={text} onChangeText={onChangeText} /> : null}
      <View style={styles.cards}>
        {listed.slice(0, drawn).map((space, index) => (
          <SpaceItem
            key={String(space.id)}
            item={spaceCardItem(space)}
            fullItem={space}
            index={index}
            endIndex={listed.length}
            project_Id={id}
            onComplete={onComplete}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * memo skips a render while the props are the same by reference, so a parent that passes a new
 * `onComplete` or a new array each time gets no benefit from it.
 */
export const SpaceLocationList = memo(SpaceLocationListView);

export interface SurveyFormListProps extends SectionProps<SurveyFormRecord> {
  onOpenFormData: (form: SurveyFormRecord) => void;
  onComplete?: () => void;
}

const formName = (form: SurveyFormRecord) => form.survey_form?.name;

/**
 * Falls back from the id to the offline id and then to the position. A form with id 12 gets '12';
 * one with neither id at index 2 gets 'form-2', a key that passes to another form when the order
 * changes.
 */
function formKey(form: SurveyFormRecord, index: number): string {
  return String(form.id ?? form.offline_form_id ?? `form-${index}`);
}

function SurveyFormListView({ allData, filterSelectedOption, onOpenFormData, onComplete }: SurveyFormListProps) {
  // isListedForm decides what is counted and drawn, but the search box below goes by the
  // unfiltered list. With seven forms of which four are listed, the heading says 4 and the box can
  // still appear, since 7 is more than 6.
  const { text, shown, onChangeText } = useSearchedList(allData, formName, isListedForm);
  const drawn = useRevealCount(shown.length);
  const mine = filterSelectedOption === 'Form' || filterSelectedOption === '';
  if (!allData || !mine) return null;
  return (
    <View style={styles.section} testID="forms-section">
      {shown.length > 0 ? <IconTitleNumber image={imageAssets.file} title="Forms" number={shown.length} /> : null}
      {allData.length > SEARCH_FROM && filterSelectedOption === 'Form' ? <SearchInput value={text} onChangeText={onChangeText} /> : null}
      <View style={styles.cards}>
        {shown.slice(0, drawn).map((form, index) => (
          <ProductItem key={formKey(form, index)} item={formCardItem(form)} fullItem={form} isSurveyForm onComplete={onComplete} onPress={() => onOpenFormData(form)} />
        ))}
      </View>
    </View>
  );
}

export const SurveyFormList = memo(SurveyFormListView);

export interface FileListProps extends SectionProps<ProjectFileRecord> {
  /**
   * Called with the pressed file, whatever the name suggests.
   */
  onProductLoad?: (file: ProjectFileRecord) => void;
}

const fileName = (file: ProjectFileRecord) => file.name;

/**
 * The card key joins the url, or else the name, with the position, so a file that is listed twice
 * still gets two different keys.
 */
function FileListView({ allData, filterSelectedOption, onProductLoad }: FileListProps) {
  const { text, shown, onChangeText } = useSearchedList(allData, fileName);
  const drawn = useRevealCount(shown.length);
  const mine = filterSelectedOption === 'Files' || filterSelectedOption === '';
  if (!allData || !mine) return null;
  return (
    <View style={styles.section} testID="files-section">
      {shown.length > 0 ? <IconTitleNumber image={imageAssets.fileUpload} title="Files" number={shown.length} isDiffrent /> : null}
      {allData.length > SEARCH_FROM && filterSelectedOption === 'Files' ? <SearchInput value={text} onChangeText={onChangeText} /> : null}
      <View style={styles.cards}>
        {shown.slice(0, drawn).map((file, index) => (
          <ProductItem
            key={`${file.url ?? file.name ?? ''}-${index}`}
            type="Files"
            index={index}
            endIndex={shown.length}
            item={fileCardItem(file)}
            fullItem={file}
            onPress={() => onProductLoad?.(file)}
          />
        ))}
      </View>
    </View>
  );
}

export const FileList = memo(FileListView);

export interface ProductsListProps extends SectionProps<ProductRecord> {
  gridViewSelect?: boolean;
  onProductLoad?: (product: ProductRecord) => void;
}

const productName = (product: ProductRecord) => product.name;

/** The products of a project or space, as their own section. */
export function ProductsList({ allData, filterSelectedOption, onProductLoad }: ProductsListProps) {
  // Products are drawn all at once, with no useRevealCount, and a missing `allData` gives an empty
  // frame instead of nothing. Each card gets its place and the number shown, the pair from which
  // menuActions works out targets: index 1 of 3 gives 2 and 3 for the downward moves and 0 for
  // both upward ones.
  const { text, shown, onChangeText } = useSearchedList(allData, productName);
  const mine = filterSelectedOption === 'Product' || filterSelectedOption === '';
  if (!mine) return null;
  return (
    <View style={styles.section} testID="products-section">
      {shown.length > 0 ? (
        <>
          <IconTitleNumber image={imageAssets.product} title="Products" number={shown.length} />
          {(allData?.length ?? 0) > SEARCH_FROM && filterSelectedOption === 'Product' ? <SearchInput value={text} onChangeText={onChangeText} /> : null}
        </>
      ) : null}
      <View style={styles.cards}>
        {shown.map((product, index) => (
          <ProductItem
            key={String(product.id)}
            index={index}
            endIndex={shown.length}
            item={productCardItem(product)}
            fullItem={product}
            onPress={() => onProductLoad?.(product)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: moderateScale(14) },
  cards: { flexDirection: 'row', flexWrap: 'wrap', marginTop: moderateScale(10) },
});
