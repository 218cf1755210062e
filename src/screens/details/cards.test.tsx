/*
 * Checks what the cards and sections of a project's detail screen draw and where a press leads.
 * Fixtures are plain records: the section tests pass them as lists to the section components,
 * while the card tests first run a record through its card-item builder and hand over both the
 * result and the record. Everything is mounted through renderScreen on the same route, and some
 * tests also read the navigation or store it returns. Cards are found by test id or accessibility
 * label, so changing either in a component breaks these lookups.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appGlobals } from '@/app/appGlobals';
import { browser } from '@/platform/browser';
import type { ProductRecord, SpaceRecord, SurveyFormRecord } from '@/store/records';
import { renderScreen } from '@test/screenHost';

import { fileCardItem, formCardItem, productCardItem, spaceCardItem } from './cardItems';
import { ProductItem } from './ProductItem';
import { FileList, ProductsList, SpaceLocationList, SurveyFormList } from './sections';
import { SpaceItem } from './SpaceItem';

const place = { name: 'Details', params: { id: 127 } };
/**
 * The extra fields are spread last, so they win over the arguments. A caller can replace even the
 * id this way, as the offline card test does.
 */
const space = (id: number, name: string, fields: Partial<SpaceRecord> = {}): SpaceRecord => ({ id, room_name: name, ...fields });
const form = (id: number, surveyId: number, name: string): SurveyFormRecord => ({ id, survey_id: surveyId, survey_form: { id: surveyId, name } });
/**
 * A style prop may be a nested array. Flattening merges it with later entries winning, so the
 * tests compare the value that takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('the sections', () => {
  // Ids run from 1 to 7 in list order, so the last card of a slice of n spaces is `space-card-n`.
  // Two of the names contain "Pool", which the search test counts on.
  const seven = ['Pool Hall', 'Gym', 'Studio 1', 'Reception', 'Plant Room', 'Pool Store', 'Cafe'].map((name, i) => space(i + 1, name));

  // Two conditions must hold for the search box: more than six spaces and the section chosen by
  // the filter. Seven with 'Space' passes, six with 'Space' fails on the count, and seven with an
  // empty filter fails on the choice.
  it.each<[string, number, string, boolean]>([
    ['seven spaces shown alone', 7, 'Space', true],
    ['six spaces shown alone', 6, 'Space', false],
    ['seven spaces among all sections', 7, '', false],
  ])('with %s (%i of them, filter "%s"), the search box shows: %s', async (_case, count, option, shown) => {
    renderScreen(<SpaceLocationList allData={seven.slice(0, count)} id={127} filterSelectedOption={option} />, place);
    // Long lists draw a few cards a frame.
    expect(await screen.findByTestId(`space-card-${count}`)).toBeTruthy();
    // The query gives null when the box is absent, so comparing with null turns it into the
    // boolean held in the table row.
    expect(screen.queryByPlaceholderText('Search') !== null).toBe(shown);
  });

  it('searches spaces ignoring case, counts the matches, and hides the section when nothing matches', async () => {
    renderScreen(<SpaceLocationList allData={seven} id={127} filterSelectedOption="Space" />, place);
    expect(await screen.findByTestId('space-card-7')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'POOL');
    // 'POOL' matches "Pool Hall" and "Pool Store", so the header count drops from 7 to 2.
    expect(screen.getByText('(2)')).toBeTruthy();
    expect(screen.getByText('Pool Store')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'attic');
    // With no match the header goes as well as the cards, so an empty result leaves no bare
    // "Spaces" title.
    expect(screen.queryByText('Spaces')).toBeNull();
    expect(screen.queryByTestId(/^space-card-/)).toBeNull();
  });

  it('shows no spaces header for a project whose only space is its default one', () => {
    renderScreen(<SpaceLocationList allData={[space(10, 'Default', { is_default: true })]} id={127} filterSelectedOption="" />, place);
    expect(screen.queryByText('Spaces')).toBeNull();
    expect(screen.queryByTestId('space-card-10')).toBeNull();
  });

  it('never lists a form of template 44, also after a search is typed and emptied', () => {
    // Seven records go in: one of template 44 and six of template 1. The header must therefore
    // count 6, not 7.
    const forms = [form(1, 44, 'Internal'), ...[2, 3, 4, 5, 6, 7].map((id) => form(id, 1, `Site Survey ${id}`))];
    renderScreen(<SurveyFormList allData={forms} filterSelectedOption="Form" onOpenFormData={jest.fn()} />, place);
    expect(screen.queryByText('Internal')).toBeNull();
    // Of the seven names only "Internal" contains "in", so this search would bring the form up if
    // it ran over the unfiltered records. Emptying the box afterwards checks the other way back to
    // the full list.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'in');
    expect(screen.queryByText('Internal')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    expect(screen.queryByText('Internal')).toBeNull();
    expect(screen.getByText('(6)')).toBeTruthy();
  });

  it('shows all of a new product list, keeping the typed text in the box', () => {
    const products = (names: string[]): ProductRecord[] => names.map((name, i) => ({ id: i + 1, name }));
    const many = products(['Speaker A', 'Speaker B', 'Display', 'Camera', 'Switch', 'Reader', 'Panel']);
    const view = renderScreen(<ProductsList allData={many} filterSelectedOption="Product" />, place);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'speaker');
    expect(screen.getByText('(2)')).toBeTruthy();
    // Only "Speaker C" among the eight new names matches the text still in the box. A count of 8
    // rather than 1 shows that a new list is drawn whole and the old search is not applied to it
    // again.
    view.rerender(<ProductsList allData={products(['Speaker C', 'Display 2', 'Hub', 'Rack', 'Patch', 'Lamp', 'Dock', 'Router'])} filterSelectedOption="Product" />);
    expect(screen.getByText('(8)')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search').props.value).toBe('speaker');
  });

  it('shows nothing for an absent list', () => {
    // `allData` is left out, so the section receives undefined rather than an empty array and must
    // still render without its container.
    renderScreen(<FileList filterSelectedOption="" />, place);
    expect(screen.queryByTestId('files-section')).toBeNull();
  });
});

describe('the space card', () => {
  // Builds a card from one record used twice: converted for `item` and raw for `fullItem`. Passed
  // fields override the defaults of status 2, three images and one audio note.
  function renderCard(fields: Partial<SpaceRecord> = {}) {
    const record = space(1271, 'Boardroom', { status: 2, images_count: 3, audio_count: 1, ...fields });
    return renderScreen(<SpaceItem item={spaceCardItem(record)} fullItem={record} index={0} endIndex={1} project_Id={127} />, place);
  }

  it('opens the space screen; a press while the action panel is open only closes it', () => {
    const { navigation, store } = renderCard();
    const card = screen.getByTestId('space-card-1271');
    // The long press opens the action panel. The next press is used up by closing it, so only the
    // second press may navigate.
    fireEvent(card, 'longPress');
    fireEvent.press(card);
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(card);
    expect(navigation.navigate).toHaveBeenCalledWith('SpaceDetails', { id: 1271, project_Id: 127, isOffline: undefined });
    expect(store.getState().spaceDetails.data).toBeNull();
  });

  it('opens a space made offline as such, edged black, with its badge', () => {
    // An explicit undefined survives the spread and replaces the default status 2, so the black
    // edge below comes from a record without a status.
    const { navigation } = renderCard({ id: 'k3v9x0q2m8a1z', isOffline: true, status: undefined });
    fireEvent.press(screen.getByTestId('space-card-k3v9x0q2m8a1z'));
    expect(navigation.navigate).toHaveBeenCalledWith('SpaceDetails', expect.objectContaining({ isOffline: true }));
    expect(flat('space-card-k3v9x0q2m8a1z').borderLeftColor).toBe('#000000');
    expect(screen.getByText('offline')).toBeTruthy();
  });

  it('draws only the counters above 0, the file counter never from the spaces section', () => {
    // The two zero counts override nothing in the defaults, which still supply one audio note and
    // three images. Zero must hide a counter entirely, not draw it as "0".
    renderCard({ survey_forms_count: 0, snagging_form_count: 0 });
    expect(screen.getByLabelText('Audio notes 1')).toBeTruthy();
    expect(screen.getByLabelText('Images 3')).toBeTruthy();
    expect(screen.queryByLabelText(/^Forms|^Snags|^Files/)).toBeNull();
    // This is the edge colour for status 2, the default in renderCard.
    expect(flat('space-card-1271').borderLeftColor).toBe('#D1E8E1');
  });
});

describe('the item card', () => {
  it('opens a file in the browser under the storage address', () => {
    // The base ends in a slash and the file's url starts without one, so plain joining gives the
    // address expected below. It is set before rendering so that it is in place whenever the card
    // reads it.
    appGlobals.imageBaseUrl = 'http://files.test/';
    const open = jest.spyOn(browser, 'openUrl').mockResolvedValue(undefined);
    const file = { type: 'pdf', name: 'quotation.pdf', url: 'projects/127/files/quotation.pdf', status: 1 };
    renderScreen(<ProductItem type="Files" item={fileCardItem(file)} fullItem={file} onPress={jest.fn()} />, place);
    // The label shows the name with its first letter raised, "quotation.pdf" becoming
    // "Quotation.pdf". A long press on a file must open neither form of the menu.
    fireEvent(screen.getByLabelText('File Quotation.pdf'), 'longPress');
    expect(screen.queryByTestId('card-menu')).toBeNull();
    expect(screen.queryByTestId('card-menu-window')).toBeNull();
    fireEvent.press(screen.getByLabelText('File Quotation.pdf'));
    expect(open).toHaveBeenCalledWith('http://files.test/projects/127/files/quotation.pdf');
  });

  it('shows a form by its completion, and a press with the menu open closes the menu', () => {
    const onPress = jest.fn();
    // Status is 3 while `completed` is false, so the two fields can be told apart: the edge colour
    // checked below has to follow completion.
    const record: SurveyFormRecord = { ...form(5, 1, 'site survey'), status: 3, completed: false };
    renderScreen(<ProductItem item={formCardItem(record)} fullItem={record} isSurveyForm onPress={onPress} />, place);
    const card = screen.getByLabelText('Form Site Survey');
    expect(StyleSheet.flatten(card.props.style).borderLeftColor).toBe('#0043fa');
    fireEvent(card, 'longPress');
    expect(within(screen.getByTestId('card-menu')).getByLabelText('Delete')).toBeTruthy();
    // As on the space card, a press while the menu is open is spent on closing it. `onPress` is
    // reached by the following press, once.
    fireEvent.press(card);
    expect(screen.queryByTestId('card-menu')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a product’s quantity, its open and filled data points, and the later stamp', () => {
    // The three data points cover required and empty, optional with the value '0', and optional
    // with no value. The two stamps differ in name and date, and `last_by_data` holds the later
    // one.
    const product: ProductRecord = {
      id: 3050,
      name: 'ceiling speaker',
      qty: 2,
      status: 1,
      data_points: [
        { id: 'ip', label: 'IP Address', value: '', checked: true },
        { id: 'lan', label: 'LAN', value: '0', checked: false },
        { id: 'serial2', label: 'Serial2', checked: false },
      ],
      last_by_data: { first_name: 'Sam', date: '02.03.26' },
      lastBy: { first_name: 'Dana', date: '01.01.26' },
    };
    renderScreen(<ProductItem item={productCardItem(product)} fullItem={product} />, place);
    const card = screen.getByLabelText('Product Ceiling Speaker');
    const style = StyleSheet.flatten(card.props.style);
    expect(style.opacity).toBe(0.7);
    expect(style.backgroundColor).toBe('#CFDBE9');
    expect(screen.getByText('Qty: 2')).toBeTruthy();
    // An empty required point shows as required and as filled (with nothing after the colon).
    expect(screen.getByText('IP Address')).toBeTruthy();
    expect(screen.getByText('IP: ')).toBeTruthy();
    // '0' is a non-empty string and counts as filled, so it must be drawn. The third point is
    // neither required nor filled and must not appear.
    expect(screen.getByText('LAN: 0')).toBeTruthy();
    expect(screen.queryByText(/^SERIAL2/)).toBeNull();
    expect(screen.getByText('Sam')).toBeTruthy();
    expect(screen.queryByText('Dana')).toBeNull();
  });
});
