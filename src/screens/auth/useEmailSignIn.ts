import { useCallback, useState } from 'react';

import { setAuthToken } from '@/api/apiClient';
import { requestSignIn } from '@/api/signIn';
import { showHostMessage } from '@/app/toast';
import { updateProfileDetails } from '@/store/slices/updateProfileDetailsSlice';
import { userLogin } from '@/store/slices/userLoginSlice';
import { userProfile } from '@/store/slices/userProfileSlice';
import { useAppDispatch } from '@/store/store';

/**
 * The sign-in both sign-in forms share. On success it only records the user: the login gate
 * sees the sign-in and replaces the sign-in stack, so nothing here navigates.
 */
export function useEmailSignIn() {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);

  const signIn = useCallback(
    async (email: string, password: string) => {
      setBusy(true);
      try {
        const outcome = await requestSignIn(email, password);
        if (outcome.kind === 'refused') {
          showHostMessage(outcome.error, { duration: 5000, offset: 30 });
        } else if (outcome.kind === 'signed-in') {
          // Set before the dispatches so that the requests they start carry the new token.
          setAuthToken(outcome.token);
          void dispatch(userLogin({ data: outcome.user }));
          void dispatch(userProfile(outcome.user));
          void dispatch(updateProfileDetails(outcome.user));
        }
        // A failed request shows nothing: the fields keep their text for another try.
      } finally {
        setBusy(false);
      }
    },
    [dispatch],
  );

  return { busy, signIn };
}
