/*
 * Collects a site's name and address in one state object and posts them for a customer. The fields
 * table drives the form: it gives the inputs their order, their keys into the state and the path
 * the focus takes. submitData asks missingSiteField for the first gap and shows its message, or
 * else calls started, posts, tells the caller and passes the result to settled. The same function
 * decides whether Save is faded, so the button's look and the refusal cannot disagree.
 */
import { type RefObject, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { ModalSheet, type ModalSheetHandle } from '@/components/ModalSheet';
import { ProjectDetailsInput } from '@/components/ProjectDetailsInput';
import type { RecordId } from '@/store/records';
import { addNewSite } from '@/api/projectCreationCalls';
import { moderateScale } from '@/theme/sizeScaling';

import { showQuickSheetMessage } from './creationMessages';
import { SheetSaveRow } from './SheetSaveRow';
import { SheetTitleBand } from './SheetTitleBand';
import { useQuickCreate } from './useQuickCreate';

export interface AddNewSitePopUpProps {
  modalRef: RefObject<ModalSheetHandle | null>;
  /** The customer the site belongs to. */
  customerId: RecordId;
  /** The signed-in user's company. */
  companyId?: RecordId;
  /** Called after every post, whether it worked or not. */
  onSiteAdd?: () => void;
  /** Passed by the add-space modal; the site belongs to the customer, not to the project. */
  projectId?: RecordId;
}

/**
 * The keys double as the names in the request body, because submitData spreads this object into
 * it.
 */
interface SiteFields {
  name: string;
  address: string;
  address2: string;
  city: string;
  postcode: string;
}

/**
 * Serves as both the first state and the reset on opening. Sharing one object works because edits
 * build a new object and leave this one unchanged.
 */
const emptySite: SiteFields = { name: '', address: '', address2: '', city: '', postcode: '' };

/** The first required field left empty, in the order the form shows them, with its message. */
export function missingSiteField(site: SiteFields): string | null {
  // Compares with the exact empty string, so blanks pass. address2 has no check because it is
  // optional.
  if (site.name === '') return 'Site name is required';
  if (site.address === '') return 'Address 1 is required';
  if (site.city === '') return 'City is required';
  if (site.postcode === '') return 'Postcode is required';
  return null;
}

type FieldKey = keyof SiteFields;

/**
 * The order matters twice: the inputs are drawn in it, and the next key moves from one index to
 * the following one.
 */
const fields: { key: FieldKey; placeholder: string }[] = [
  { key: 'name', placeholder: 'Site Name' },
  { key: 'address', placeholder: 'Address 1' },
  { key: 'address2', placeholder: 'Address 2' },
  { key: 'city', placeholder: 'City' },
  { key: 'postcode', placeholder: 'Postcode' },
];

/** Adds a site (name and address) for a customer on the backend. */
export function AddNewSitePopUp({ modalRef, customerId, companyId, onSiteAdd }: AddNewSitePopUpProps) {
  const [site, setSite] = useState<SiteFields>(emptySite);
  const { busy, started, settled, shownAfterClose } = useQuickCreate(modalRef);
  // Holds the inputs by their index in the fields table, so each one can find its successor.
  const inputs = useRef<(TextInput | null)[]>([]);

  function submitData() {
    const missing = missingSiteField(site);
    if (missing !== null) {
      showQuickSheetMessage(missing);
      return;
    }
    started();
    // Five form fields plus two ids make the seven sent; an absent company goes out as an empty
    // string.
    const body = { ...site, customer_id: customerId, company_id: companyId ?? '' };
    void addNewSite(body, (created, failure) => {
      // Called before settled, so the caller hears of the post before the sheet reacts to the
      // result.
      onSiteAdd?.();
      settled(created, failure, 'Site added successful', 'The site could not be added');
    });
  }

  // Save stays pressable while faded, so that a press can name the missing field; only busy
  // disables it.
  return (
    <ModalSheet
      modalRef={modalRef}
      height={moderateScale(440)}
      avoidKeyboard
      testID="add-site-sheet"
      onOpen={() => setSite(emptySite)}
      onClosed={shownAfterClose}
    >
      <SheetTitleBand title="Add New Site" />
      <View style={styles.fields}>
        {fields.map(({ key, placeholder }, index) => {
          // With five fields, index 4 is the last: its key reads done and has no successor to
          // focus.
          const last = index === fields.length - 1;
          return (
            <ProjectDetailsInput
              key={key}
              inputRef={(input) => {
                // React passes null here when an input goes away, which is why the focus call
                // below uses optional chaining.
                inputs.current[index] = input;
              }}
              value={site[key]}
              onChangeText={(text) => setSite((current) => ({ ...current, [key]: text }))}
              placeHolder={placeholder}
              keyboardType="default"
              returnKeyType={last ? 'done' : 'next'}
              onSubmit={last ? undefined : () => inputs.current[index + 1]?.focus()}
            />
          );
        })}
      </View>
      <SheetSaveRow
        onCancel={() => modalRef.current?.close()}
        onSave={submitData}
        faded={missingSiteField(site) !== null}
        disabled={busy}
      />
      {busy ? <Loader /> : null}
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  fields: { alignItems: 'center' },
});
