import { listProjects } from '@/store/slices/listProjectsSlice';
import { getProductCategories } from '@/store/slices/productCategoriesSlice';
import { generateChatToken } from '@/store/slices/generateChatTokenSlice';
import { getTypesOfSurveyForm, setOfflineFormTypes } from '@/store/slices/getTypesOfSurveyFormSlice';
import { listBooking } from '@/store/slices/listBookingSlice';
import { listCustomer } from '@/store/slices/listCustomerSlice';
import { listFloorInfo } from '@/store/slices/listFloorInfoSlice';
import { listPhases } from '@/store/slices/listPhasesSlice';
import { listSurveysInfo } from '@/store/slices/listSurveysInfoSlice';
import { listUsers } from '@/store/slices/listUsersSlice';
import { stickersItem } from '@/store/slices/stickersItemSlice';
import type { AppDispatch } from '@/store/store';

/**
 * Refreshes every list the other screens read from the store while offline, each time the
 * connection comes up. The project list's first page goes first (its `logout` ends an expired
 * sign-in); the phases follow it, since the cards take their names from them; the rest follow
 * the phases, each started without waiting for the one before. `done` runs when page 1 has
 * settled, so the busy overlay need not wait for the later lists.
 */
export function fatchDataMethods(dispatch: AppDispatch, status: boolean, done: () => void, logout: () => void): void {
  void dispatch(listSurveysInfo({ listSurveysDt: null, status, detailsScreen: true }));
  const firstPage = dispatch(listProjects({ listProject: [], status, page: 1, logout }));
  void setOfflineFormTypes('Project');
  void setOfflineFormTypes('Product');
  void firstPage.then(() => {
    const phases = dispatch(listPhases({ listPhase: null, status }));
    done();
    void phases.then(() => {
      void dispatch(listCustomer({ listCustomerDt: null, status }));
      void dispatch(listUsers({ listUserDt: null, status }));
      void dispatch(getProductCategories());
      void dispatch(listFloorInfo({ listFloorDt: null, status }));
      void dispatch(listBooking({ listBookingData: null, status }));
      void dispatch(generateChatToken());
      void dispatch(stickersItem());
      void dispatch(getTypesOfSurveyForm({ label: 'Project' }));
    });
  });
}
