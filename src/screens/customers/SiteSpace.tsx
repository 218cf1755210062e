/*
 * Shows one site, handed over whole in the route params, above the list of its spaces. On mounting
 * it sends two requests: one for this site's locations, whose outcome drives the text shown in
 * place of a missing list, and one that refreshes the customer list. The rows come from the store
 * through a selector keyed by the site id, not from the request's result. The shared loading flag
 * of the slice puts a loader over the page.
 */
import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, Image, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { HeaderWithLogo } from '@/components/HeaderWithLogo';
import { Loader } from '@/components/Loader';
import { MainContainer } from '@/components/MainContainer';
import type { SiteLocationRecord, SiteRecord } from '@/store/records';
import { getSiteLocationsList, listCustomer, locationsOfSite } from '@/store/slices/listCustomerSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { Counter, Separator } from './CustomerCounters';
import { entryCount, siteAddressLine } from './customerLabels';
import { customerStyles } from './customerStyles';
import { missingListText, useListRequest } from './useListRequest';

function keyOf(location: SiteLocationRecord): string {
  return String(location.id);
}

// Rows are for reading only: a press does nothing.
const renderRow: ListRenderItem<SiteLocationRecord> = ({ item }) => (
  <View style={customerStyles.card} testID={`site-space-row-${item.id}`}>
    <Image source={imageAssets.space} style={styles.spaceIcon} />
    <View style={customerStyles.cardBody}>
      <Text style={customerStyles.name}>{item.name}</Text>
      <View style={styles.counters}>
        <Counter icon={imageAssets.mic} value={entryCount(item.audio)} label="Audio notes" />
        <Separator />
        <Counter icon={imageAssets.images} value={entryCount(item.images)} label="Images" />
      </View>
    </View>
  </View>
);

/** One site of a customer: its card and its spaces with their audio notes and images. */
export function SiteSpace() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // The params are untyped and may be absent, so every use of the site allows for undefined;
  // without one the card is left out while the heading and list still render.
  const site = (route.params as { item?: SiteRecord } | undefined)?.item;
  const id = site?.id ?? '';
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.listCustomer.isLoading);
  // Only this site's own spaces: until they come, nothing of another site shows.
  const locations = useAppSelector((state) => locationsOfSite(state.listCustomer, id));

  // A dispatched async thunk resolves even when its request was rejected, so awaiting it alone
  // would make a failure look like success. Matching the fulfilled action gives the true or false
  // that useListRequest needs to choose between "done" and a failed state.
  const loadLocations = useCallback(async () => getSiteLocationsList.fulfilled.match(await dispatch(getSiteLocationsList({ id }))), [dispatch, id]);
  const request = useListRequest(loadLocations);
  // The customer list beneath shows the counters as they are now when the user goes back.
  useEffect(() => {
    // Runs beside the locations request and is not awaited. Its result has no part in
    // request.state, so a failure here does not change the text shown for the spaces.
    void dispatch(listCustomer({ listCustomerDt: null, status: true }));
  }, [dispatch]);

  // A null list and an empty one both give "Spaces (0)", but they differ below the heading: null
  // means this site's list is not there, and missingListText explains why, while an empty loaded
  // list shows no text. Replacing null by [] before the ListEmptyComponent check would lose that
  // difference.
  return (
    <MainContainer style={customerStyles.page}>
      <View style={customerStyles.page} testID="screen-SiteSpace">
        <Image source={imageAssets.homeBg} style={customerStyles.background} resizeMode="cover" />
        <View style={customerStyles.header}>
          <HeaderWithLogo navigation={navigation} />
        </View>
        <View style={customerStyles.back}>
          <BackButton title="Customer Sites" />
        </View>
        {site ? (
          <View style={[customerStyles.card, styles.siteCard]} testID="site-card">
            <Image source={imageAssets.company} style={styles.companyIcon} />
            <View style={customerStyles.cardBody}>
              <Text style={customerStyles.name}>{site.name}</Text>
              <Text style={customerStyles.line}>{siteAddressLine(site)}</Text>
            </View>
          </View>
        ) : null}
        <Text style={customerStyles.heading} testID="spaces-heading">{`Spaces (${locations?.length ?? 0})`}</Text>
        <FlatList
          testID="site-space-list"
          data={locations ?? []}
          renderItem={renderRow}
          keyExtractor={keyOf}
          contentContainerStyle={customerStyles.listContent}
          ListEmptyComponent={locations === null ? <Text style={customerStyles.empty}>{missingListText(request.state, "this site's spaces")}</Text> : null}
        />
        {isLoading === true ? <Loader /> : null}
      </View>
    </MainContainer>
  );
}

/**
 * siteCard is applied after the shared card style, so it adds a top margin and leaves the rest of
 * the card as it is.
 */
const styles = StyleSheet.create({
  siteCard: { marginTop: moderateScale(10) },
  companyIcon: { width: moderateScale(25), height: moderateScale(25) },
  spaceIcon: { width: moderateScale(30), height: moderateScale(30) },
  counters: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(4) },
});
