/*
 * Shows one customer taken from the route, with its sites and projects loaded separately from the
 * server. Each list has its own loader, handed to useListRequest, whose state picks the notice
 * shown while that list is missing. The lists themselves are read from the store through selectors
 * bound to the customer's id, and null from them means "not here yet" as opposed to an empty list.
 * Adding a site runs the sites request again and leaves the projects and the open section as they
 * are.
 */
import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { HeaderWithLogo } from '@/components/HeaderWithLogo';
import { Loader } from '@/components/Loader';
import { MainContainer } from '@/components/MainContainer';
import type { ModalSheetHandle } from '@/components/ModalSheet';
import { routeNames } from '@/navigation/routeNames';
import type { CustomerProjectEntry, CustomerRecord, SiteRecord } from '@/store/records';
import { getCustomerProjectsList, getCustomerSiteList, projectsOfCustomer, sitesOfCustomer } from '@/store/slices/listCustomerSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { AddNewSitePopUp } from '../projects/AddNewSitePopUp';
import { Counter, CustomerCounters } from './CustomerCounters';
import { NO_SITES, positiveCount, siteAddressLine } from './customerLabels';
import { CustomerLogo } from './CustomerLogo';
import { customerStyles } from './customerStyles';
import { missingListText, useListRequest } from './useListRequest';

type Section = 'sites' | 'projects';

/**
 * Holds no state: the parent decides which section is open. The expanded flag tells screen readers
 * what the turned arrow shows to the eye.
 */
function SectionHeader({ title, count, open, onPress }: { title: string; count: number; open: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityState={{ expanded: open }} style={styles.sectionHeader} onPress={onPress}>
      <Text style={styles.sectionTitle}>{`${title} (${count})`}</Text>
      <Image source={imageAssets.move_down} style={[styles.arrow, open ? styles.arrowOpen : null]} />
    </TouchableOpacity>
  );
}

/** One customer: its card, its sites and its projects (one section open at a time), "+" adds a site. */
export function CustomerSites() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // Route parameters are untyped here, so the item is treated as optional; without it the customer
  // card is left out and the rest of the page still renders.
  const customer = (route.params as { item?: CustomerRecord } | undefined)?.item;
  // Both selectors, both loaders and the add-site sheet use this one id, which keeps what is
  // requested, shown and added on the same customer.
  const id = customer?.id ?? '';
  const dispatch = useAppDispatch();
  // The customers list reads this same flag, so it is not tied to one customer or to one of the
  // two requests; the notices below use the requests' own states instead.
  const isLoading = useAppSelector((state) => state.listCustomer.isLoading);
  const companyId = useAppSelector((state) => state.userProfile.data?.company_id);
  // Only this customer's own lists: until they come, nothing of another customer shows.
  const sites = useAppSelector((state) => sitesOfCustomer(state.listCustomer, id));
  // Gives null until this customer's projects are stored, and an empty array when there are none.
  // The two must stay distinct, as only null leads to a notice.
  const projects = useAppSelector((state) => projectsOfCustomer(state.listCustomer, id));
  // One value instead of two booleans, so exactly one section is open at any time.
  const [open, setOpen] = useState<Section>('sites');
  const addSheet = useRef<ModalSheetHandle | null>(null);

  // A dispatched thunk resolves even when its request was rejected, so awaiting it alone would
  // look like success. Matching the fulfilled action turns the outcome into true or false for
  // useListRequest. The function stays the same until the id changes.
  const loadSites = useCallback(async () => getCustomerSiteList.fulfilled.match(await dispatch(getCustomerSiteList({ id }))), [dispatch, id]);
  const loadProjects = useCallback(async () => getCustomerProjectsList.fulfilled.match(await dispatch(getCustomerProjectsList({ id }))), [dispatch, id]);
  // The run function of this request is also what the add-site sheet calls once a site has been
  // added, so a reload passes through the same state as the first load.
  const sitesRequest = useListRequest(loadSites);
  // Kept apart from the sites request, so one list can fail while the other is shown. The hooks
  // are called in this order, and the sites request goes out first.
  const projectsRequest = useListRequest(loadProjects);

  // Used by both headers. With the sites open, pressing either header opens the projects, and the
  // next press brings the sites back.
  const toggle = () => setOpen((current) => (current === 'sites' ? 'projects' : 'sites'));

  // Rows are built by map inside a ScrollView, so each needs its own key. A numeric location_count
  // is shown even when it is 0, and anything else leaves the icon without a number. The whole site
  // goes to the next screen as its parameter.
  const siteRow = (site: SiteRecord) => (
    <TouchableOpacity
      key={String(site.id)}
      accessibilityRole="button"
      testID={`site-row-${site.id}`}
      style={customerStyles.card}
      onPress={() => navigation.navigate(routeNames.SITE_SPACE, { item: site })}
    >
      <Image source={imageAssets.company} style={customerStyles.smallIcon} />
      <View style={customerStyles.cardBody}>
        <Text style={customerStyles.name}>{site.name}</Text>
        <Text style={customerStyles.line}>{siteAddressLine(site)}</Text>
        <View style={styles.counterRow}>
          <Counter icon={imageAssets.space} value={typeof site.location_count === 'number' ? site.location_count : null} label="Spaces" />
        </View>
      </View>
    </TouchableOpacity>
  );

  const projectRow = (project: CustomerProjectEntry) => {
    // Null when there is no count above zero, and then the entire counter line is left out, unlike
    // in a site row, where a zero is shown.
    const spaces = positiveCount(project.location_count);
    return (
      <TouchableOpacity
        key={String(project.id)}
        accessibilityRole="button"
        testID={`customer-project-row-${project.id}`}
        style={customerStyles.card}
        onPress={() => navigation.navigate(routeNames.DETAILS, { id: project.id })}
      >
        <Image source={imageAssets.NoData} style={customerStyles.smallIcon} />
        <View style={customerStyles.cardBody}>
          <Text style={customerStyles.name}>{project.name}</Text>
          {spaces !== null ? (
            <View style={styles.counterRow}>
              <Counter icon={imageAssets.space} value={spaces} label="Spaces" />
            </View>
          ) : null}
        </View>
      </TouchableOpacity>
    );
  };

  // An open section has up to three outcomes. For sites, null gives the notice for the request's
  // state, an empty array gives the no-sites line, and otherwise the rows appear. Projects have no
  // line for an empty array: the header's "Projects (0)" is all that says so. The headers count
  // null as 0, so during loading they read 0 as well. The plus button, sheet and loader stand
  // outside the ScrollView and do not scroll with the content.
  return (
    <MainContainer style={customerStyles.page}>
      <View style={customerStyles.page} testID="screen-CustomerSites">
        <Image source={imageAssets.homeBg} style={customerStyles.background} resizeMode="cover" />
        <View style={customerStyles.header}>
          <HeaderWithLogo navigation={navigation} />
        </View>
        <View style={customerStyles.back}>
          <BackButton title="Customers" />
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          {customer ? (
            <View style={[customerStyles.card, styles.customerCard]} testID="customer-card">
              <CustomerLogo path={customer.logo_img} size={moderateScale(60)} fallback={imageAssets.userIcon} />
              <View style={customerStyles.cardBody}>
                <Text style={customerStyles.name}>{customer.name}</Text>
                <CustomerCounters customer={customer} />
              </View>
            </View>
          ) : null}
          <SectionHeader title="Sites" count={sites?.length ?? 0} open={open === 'sites'} onPress={toggle} />
          {open === 'sites' ? (
            sites !== null ? (
              sites.length > 0 ? (
                sites.map(siteRow)
              ) : (
                <Text style={customerStyles.empty}>{NO_SITES}</Text>
              )
            ) : (
              <Text style={customerStyles.empty}>{missingListText(sitesRequest.state, "this customer's sites")}</Text>
            )
          ) : null}
          <SectionHeader title="Projects" count={projects?.length ?? 0} open={open === 'projects'} onPress={toggle} />
          {open === 'projects' ? (
            <View style={styles.projects}>
              {projects !== null ? (
                projects.map(projectRow)
              ) : (
                <Text style={customerStyles.empty}>{missingListText(projectsRequest.state, "this customer's projects")}</Text>
              )}
            </View>
          ) : null}
        </ScrollView>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Add site"
          testID="add-site-button"
          style={customerStyles.plusButton}
          onPress={() => addSheet.current?.open()}
        >
          <Image source={imageAssets.plus} style={customerStyles.plusIcon} />
        </TouchableOpacity>
        <AddNewSitePopUp modalRef={addSheet} companyId={companyId} customerId={id} onSiteAdd={sitesRequest.run} />
        {isLoading === true ? <Loader /> : null}
      </View>
    </MainContainer>
  );
}

/**
 * The same down arrow serves both states, turned by 180 degrees when its section is open. The
 * projects block adds its own bottom padding to that of the scroll content, so more free space
 * follows the last project than the last site.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: moderateScale(30) },
  customerCard: { marginTop: moderateScale(10) },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: appColors.lightGreen,
    borderRadius: moderateScale(6),
    marginHorizontal: moderateScale(15),
    marginVertical: moderateScale(8),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(10),
  },
  sectionTitle: { fontFamily: Roboto.bold, fontSize: moderateScale(15), color: appColors.black },
  arrow: { width: moderateScale(16), height: moderateScale(16) },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  counterRow: { flexDirection: 'row', marginTop: moderateScale(4) },
  projects: { paddingBottom: moderateScale(100) },
});
