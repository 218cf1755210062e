/*
 * Shows a product in a modal with editable name and model fields, its data summary, its pictures
 * and its forms. Name and model are local drafts that start again whenever another product object
 * is passed in. Tapping the data summary opens the data sheet on top, using the project held in
 * the store. Tapping a form builds its public share address and passes that, together with the
 * link part cut out of it, to the details modal.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { config } from '@/api/config';
import { appGlobals } from '@/app/appGlobals';
import { FormDetailsModal } from '@/components/FormDetailsModal';
import { ProjectDetailsInput } from '@/components/ProjectDetailsInput';
import { displayAddress } from '@/offline/patches/productPatches';
import type { ProductRecord, ProjectRecord, SurveyFormRecord } from '@/store/records';
import type { ProductUpdateData } from '@/store/records/productRecords';
import { useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { AddData } from './AddData';
import { AddDataToProductModal } from './AddDataToProductModal';
import { ProjectInformation } from './ProjectInformation';

/** The public page of a shared form: https://<form-share host>/s/<link>. */
export function formShareAddress(form: Pick<SurveyFormRecord, 'external_link'>, host: string = config.formShareHost): string {
  // The link is the backend's text: encoded, it stays one piece of the address whatever it holds.
  return `https://${host}/s/${encodeURIComponent(String(form.external_link ?? null))}`;
}

/** The link as the share page's address holds it, up to the next "/". */
export function shareLinkPart(address: string): string {
  const after = address.split('/s/')[1] ?? '';
  // Cuts at the next slash. The link was encoded when the address was built, so a slash inside it
  // is "%2F" and does not end it early; the result stays in encoded form.
  return after.split('/')[0] ?? '';
}

/**
 * `productData` is required, and its object identity matters: a new object resets the typed name
 * and model even if it describes the same product.
 */
export interface AddNewProductModalProps {
  productVisibleShow: boolean;
  onPress: () => void;
  productData: ProductRecord;
  loading?: boolean;
}

/** A product with its data summary, images and forms; a form opens its public share page. */
export function AddNewProductModal({ productVisibleShow, onPress, productData, loading = false }: AddNewProductModalProps) {
  // The same store flag the data sheet reads, so an update in progress shows a spinner here too.
  const updating = useAppSelector((state) => state.productUpdate.isLoading === true);
  // Null until a project has been loaded. The data sheet still opens then, but it refuses to
  // record anything, as it has no project to match the product against.
  const project = useAppSelector((state) => state.projectDetails.data as ProjectRecord | null);
  const [name, setName] = useState(productData.name ?? '');
  const [model, setModel] = useState(productData.model_number ?? '');
  // The product object the drafts were taken from, kept only to notice that a different one has
  // arrived.
  const [taken, setTaken] = useState(productData);
  const [handedBack, setHandedBack] = useState<ProductUpdateData | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  // Closing changes `shown` alone, so the address stays until another form is tapped, and the
  // modal does not lose its content as it closes.
  const [share, setShare] = useState({ shown: false, address: '' });

  // A new product replaces what was typed.
  if (taken !== productData) {
    // Setting state during render makes React render again at once, before the old name and model
    // reach the screen. This line is what ends the repetition: on the next pass `taken` equals
    // `productData` and the block is skipped.
    setTaken(productData);
    setName(productData.name ?? '');
    setModel(productData.model_number ?? '');
  }

  // An empty list is treated like a missing one, so the pictures then come from the product
  // itself. Those need `displayAddress` with the image base address, whereas an update's own
  // addresses are used as they are.
  const updateMedia = handedBack?.media && handedBack.media.length > 0 ? handedBack.media : null;
  const images = updateMedia
    ? updateMedia.map((item) => ({ url: item.url ?? '', name: item.name ?? '' }))
    : (productData.media ?? []).map((item) => ({ url: displayAddress(item, appGlobals.imageBaseUrl), name: item.name ?? '' }));
  // A product without forms gives an empty list, which hides the whole section including its
  // heading. The images heading, by contrast, stays and shows 0.
  const forms = productData.forms ?? [];

  return (
    <Modal visible={productVisibleShow} transparent animationType="fade" onRequestClose={onPress}>
      <Pressable style={styles.backdrop} onPress={onPress}>
        <View style={styles.sheet} onStartShouldSetResponder={() => true} testID="product-share-sheet">
          <ScrollView contentContainerStyle={styles.content}>
            {loading || updating ? <ActivityIndicator size="large" color={appColors.MainBlue} /> : null}
            <View style={styles.row}>
              <Image source={imageAssets.space} style={styles.icon} />
              <Text style={styles.location}>{productData.location ?? ''}</Text>
            </View>
            <ProjectDetailsInput placeHolder="Product Name" value={name} onChangeText={setName} keyboardType="default" />
            <ProjectDetailsInput placeHolder="Model" value={model} onChangeText={setModel} keyboardType="default" />
            <ProjectDetailsInput placeHolder="Manufacturer" value={productData.manufacturer_id === null || productData.manufacturer_id === undefined ? '' : String(productData.manufacturer_id)} keyboardType="default" />
            <Text style={styles.heading}>Location</Text>
            <AddData onPress={() => setSheetShown(true)} productData={handedBack ?? productData} />
            <Text style={styles.heading}>{`Images (${images.length})`}</Text>
            <View style={styles.wrap}>
              {images.map((image, index) => (
                <ProjectInformation key={index} item={{ backGroundImage: image.url, title: image.name }} />
              ))}
            </View>
            {forms.length > 0 ? (
              <View>
                <Text style={styles.heading}>{`Forms (${forms.length})`}</Text>
                {forms.map((form, index) => (
                  <TouchableOpacity key={index} accessibilityRole="button" style={styles.form} onPress={() => setShare({ shown: true, address: formShareAddress(form) })}>
                    <Image source={imageAssets.file} style={styles.icon} />
                    <Text style={styles.formName}>{form.name ?? ''}</Text>
                    {form.completed === true ? (
                      <TouchableOpacity accessibilityRole="text">
                        <Text style={styles.complete}>Complete</Text>
                      </TouchableOpacity>
                    ) : null}
                    <Image source={imageAssets.moreOption} style={styles.icon} />
                  </TouchableOpacity>
                ))}
              </View>
            ) : null}
          </ScrollView>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.cancel}
            onPress={() => {
              onPress();
              // Hiding the modal does not by itself reset its state, so a held update is dropped
              // here; otherwise it would be shown again at the next opening if the component stays
              // mounted.
              setHandedBack(null);
            }}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </TouchableOpacity>
        </View>
      </Pressable>
      <AddDataToProductModal addDataVisibleShow={sheetShown} onPress={() => setSheetShown(false)} submitData={setHandedBack} productData={productData} projectData={project} />
      <FormDetailsModal formDetailsVisible={share.shown} formDetailsValue={share.address} data={shareLinkPart(share.address)} onPress={() => setShare((held) => ({ ...held, shown: false }))} />
    </Modal>
  );
}

/**
 * The sheet fills 90% of the height from the bottom, and the remaining 10% is backdrop that closes
 * the modal when tapped. `icon` is shared by the location row and the form rows, so a change to
 * its size or tint affects both.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { height: '90%', backgroundColor: appColors.lightGrey, borderTopLeftRadius: moderateScale(16), borderTopRightRadius: moderateScale(16) },
  content: { padding: moderateScale(16) },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: moderateScale(8) },
  icon: { width: moderateScale(20), height: moderateScale(20), tintColor: appColors.MainBlue },
  location: { marginLeft: moderateScale(8), fontFamily: Roboto.medium, fontSize: moderateScale(14), color: appColors.black },
  heading: { fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(14), color: appColors.black, marginTop: moderateScale(10) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  form: { flexDirection: 'row', alignItems: 'center', backgroundColor: appColors.white, borderRadius: moderateScale(8), padding: moderateScale(10), marginVertical: moderateScale(3) },
  formName: { flex: 1, marginLeft: moderateScale(8), fontSize: moderateScale(13), color: appColors.black },
  complete: { color: appColors.greenShad1, fontWeight: '600', marginRight: moderateScale(8) },
  cancel: { alignItems: 'center', padding: moderateScale(14), backgroundColor: appColors.white },
  cancelText: { color: appColors.MainBlue, fontSize: moderateScale(15) },
});
