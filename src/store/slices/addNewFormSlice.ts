import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';

import { createRequestSlice, thunkCase, requestInitialState, requestThunk, type RequestSliceState } from '../requestSlice';

/** The argument is the JSON body of the new form. */
export const addNewForm = requestThunk<object, unknown>('addNewForm', async (body) => {
  const { data } = await apiClient.post(apiEndpoints.surveysSubmit, body);
  return data;
});

const addNewFormRequest = createRequestSlice<RequestSliceState>({
  name: 'addNewSpaceSlice',
  initialState: requestInitialState,
  clearType: 'CLEAR_ALL_NEW_FORM_DATA',
  cases: [
    thunkCase(addNewForm, {
      clearErrorOnStart: true,
      // The project screen toasts whichever of data and error is set, so a success clears error.
      fulfilled: (state, action) => {
        state.isLoading = false;
        state.data = action.payload;
        state.error = null;
      },
    }),
  ],
});

export const addNewFormSlice = addNewFormRequest.slice;
export const addNewFormClear = addNewFormRequest.clear;
