/*
 * Chooses the mounted navigation from the stored user record, with the splash in front until the
 * first choice is ready. The store's two flags merely trigger another read, so storage has to be
 * up to date before either changes. Nothing turns the splash back on, so later reads switch stacks
 * at once.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { AuthNavigation } from '@/navigation/AuthNavigation';
import { UserNavigation } from '@/navigation/UserNavigation';
import { useAppSelector } from '@/store/store';

import { readStoredUser } from './loginGate';
import { navigationRef } from './navigationRef';
import { SplashScreen } from './SplashScreen';

/**
 * Counted from the end of a read, not from mounting: a first read of 300 ms keeps the splash up
 * for about 4300 ms.
 */
export const SPLASH_MS = 4000;

/** The login gate: the splash, then the sign-in stack or the signed-in navigation. */
export function Navigator() {
  const isLoggedIn = useAppSelector((state) => state.userLogin.isLoggedIn);
  const isLoggedOut = useAppSelector((state) => state.userLogout.isLoggedOut);
  const [splashShown, setSplashShown] = useState(true);
  const [signedIn, setSignedIn] = useState<boolean>(isLoggedIn);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    // React's Strict Mode runs cleanup and setup again on the same refs in development; without
    // this line later reads would be ignored.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // Read again whenever sign-in or sign-out changes; the last read to end decides.
  useEffect(() => {
    void checkLoginStatus();
    async function checkLoginStatus() {
      const found = await readStoredUser();
      if (!mounted.current) return;
      splashScreenHide();
      setSignedIn(found === 'signed-in');
    }
    function splashScreenHide() {
      timers.current.push(
        setTimeout(() => {
          if (mounted.current) setSplashShown(false);
        }, SPLASH_MS),
      );
    }
  }, [isLoggedIn, isLoggedOut]);

  return (
    <NavigationContainer ref={navigationRef}>
      {splashShown ? <SplashScreen /> : signedIn ? <UserNavigation /> : <AuthNavigation />}
    </NavigationContainer>
  );
}
