/*
 * Shows the company's customers from the store and narrows them in memory as the user types.
 * Mounting dispatches a load whose result comes back through the selectors, so a list already in
 * the store can be shown and searched meanwhile. Pressing a card hands the whole record to the
 * next screen, and the plus button opens a sheet that gets the company and user ids from the
 * profile. The search text and the sheet's handle are the only state kept here; the rest belongs
 * to the store.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, type ListRenderItem, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { HeaderWithLogo } from '@/components/HeaderWithLogo';
import { Loader } from '@/components/Loader';
import { MainContainer } from '@/components/MainContainer';
import type { ModalSheetHandle } from '@/components/ModalSheet';
import { routeNames } from '@/navigation/routeNames';
import type { CustomerRecord } from '@/store/records';
import { listCustomer } from '@/store/slices/listCustomerSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { AddNewCustomerPopUp } from '../projects/AddNewCustomerPopUp';
import { CustomerCounters } from './CustomerCounters';
import { NO_MATCHING_CUSTOMER, searchCustomers } from './customerLabels';
import { CustomerLogo } from './CustomerLogo';
import { customerStyles } from './customerStyles';

/**
 * List keys have to be strings, and the id stays with a customer while typing changes its position
 * in the list.
 */
function keyOf(customer: CustomerRecord): string {
  return String(customer.id);
}

/** The company's customers, narrowed by name as the user types; "+" adds one. */
export function Customer() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // Not certain to be an array before a list has been loaded, which is why the code below tests it
  // before using its length.
  const customers = useAppSelector((state) => state.listCustomer.data);
  const isLoading = useAppSelector((state) => state.listCustomer.isLoading);
  // May be absent, so the ids are passed to the sheet with optional chaining and can be undefined
  // until the profile is there.
  const profile = useAppSelector((state) => state.userProfile.data);
  const [searchText, setSearchText] = useState('');
  // Null until the sheet has mounted, so the plus button calls open through optional chaining and
  // a press before that does nothing.
  const addSheet = useRef<ModalSheetHandle | null>(null);

  // Runs once for each mount, because dispatch keeps its identity. The promise is deliberately
  // dropped: loading state and data are read from the store, not from the returned value.
  useEffect(() => {
    void dispatch(listCustomer({ listCustomerDt: null, status: true }));
  }, [dispatch]);

  // Filters again only when the list or the text changes, so other renders, such as the loading
  // flag switching, hand FlatList the same array.
  const shown = useMemo(() => searchCustomers(customers, searchText), [customers, searchText]);
  // Uses the full list, so with five customers and one match the heading still reads "Customers
  // (5)". Until there is an array, the brackets stay empty rather than claim zero.
  const count = Array.isArray(customers) ? String(customers.length) : '';

  // The next screen draws its customer card from the record passed here, so the name and counters
  // it shows are those of the moment of the press.
  const renderCard: ListRenderItem<CustomerRecord> = ({ item }) => (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`customer-card-${item.id}`}
      style={customerStyles.card}
      onPress={() => navigation.navigate(routeNames.CUSTOMER_SITES, { item })}
    >
      <CustomerLogo path={item.logo_img} size={moderateScale(60)} fallback={imageAssets.userIcon} />
      <View style={customerStyles.cardBody}>
        <Text style={customerStyles.name}>{item.name}</Text>
        <CustomerCounters customer={item} />
      </View>
    </TouchableOpacity>
  );

  // Later children are drawn over earlier ones, so the background image comes first and the loader
  // last. The empty-list text needs three things at once: some search text, a loaded array and at
  // least one customer in it. With five customers and the text "surgery street" it appears; with
  // no text, or before any list has come, the area stays blank, so a missing list is not mistaken
  // for a failed search.
  return (
    <MainContainer style={customerStyles.page}>
      <View style={customerStyles.page} testID="screen-Customer">
        <Image source={imageAssets.homeBg} style={customerStyles.background} resizeMode="cover" />
        <View style={customerStyles.header}>
          <HeaderWithLogo navigation={navigation} />
        </View>
        <View style={styles.searchRow}>
          <BackButton title="back" />
          <View style={styles.searchBox}>
            <Image source={imageAssets.search} style={styles.searchIcon} />
            <TextInput
              value={searchText}
              onChangeText={setSearchText}
              placeholder="Search"
              placeholderTextColor={appColors.informationText}
              style={styles.searchInput}
            />
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Clear search" onPress={() => setSearchText('')}>
              <Image source={imageAssets.close} style={styles.clearIcon} />
            </TouchableOpacity>
          </View>
        </View>
        <Text style={customerStyles.heading} testID="customers-heading">{`Customers (${count})`}</Text>
        <FlatList
          testID="customer-list"
          data={shown}
          renderItem={renderCard}
          keyExtractor={keyOf}
          contentContainerStyle={customerStyles.listContent}
          ListEmptyComponent={searchText !== '' && Array.isArray(customers) && customers.length > 0 ? <Text style={customerStyles.empty}>{NO_MATCHING_CUSTOMER}</Text> : null}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Add customer"
          testID="add-customer-button"
          style={customerStyles.plusButton}
          onPress={() => addSheet.current?.open()}
        >
          <Image source={imageAssets.plus} style={customerStyles.plusIcon} />
        </TouchableOpacity>
        <AddNewCustomerPopUp modalRef={addSheet} companyId={profile?.company_id} userId={profile?.id} />
        {isLoading === true ? <Loader /> : null}
      </View>
    </MainContainer>
  );
}

/**
 * Only the search row is styled here; the page, card and heading styles come from customerStyles,
 * which the customer's own screen uses as well. The input takes the width left between the two
 * icons, which keeps the clear icon at the right edge however long the text is.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: moderateScale(15), marginTop: moderateScale(6) },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: moderateScale(10),
    backgroundColor: appColors.white,
    borderRadius: moderateScale(6),
    paddingHorizontal: moderateScale(8),
    height: moderateScale(38),
  },
  searchIcon: { width: moderateScale(16), height: moderateScale(16) },
  searchInput: { flex: 1, marginHorizontal: moderateScale(8), fontFamily: Roboto.regular, fontSize: moderateScale(14), color: appColors.black },
  clearIcon: { width: moderateScale(14), height: moderateScale(14) },
});
