import { type ComponentProps, type ComponentType, type RefObject, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { NextButton } from '@/components/NextButton';
import type { ModalSheetHandle } from '@/components/ModalSheet';
import { nativeToast } from '@/platform/nativeToast';
import { onDemand, type OnDemandModule } from '@/platform/onDemand';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';
import { describeError, logger } from '@/utils/logger';

type Part = { [K in keyof OnDemandModule]: OnDemandModule[K] extends ComponentType<never> ? K : never }[keyof OnDemandModule];
type PartProps<K extends Part> = ComponentProps<OnDemandModule[K]> & object;

export const NOT_LOADED_MESSAGE = 'This screen could not be loaded. Check the connection and try again.';

/**
 * Starts fetching the screens that come after Home, so that a device that loses its connection
 * a moment later still opens every one of them.
 */
export function prefetchOnDemand(): void {
  onDemand.load({ background: true }).catch((error: unknown) => logger.warn('screens not fetched', describeError(error)));
}

/** `waiting`: whether what mounts waits for the module (a screen) or only draws once it is there (a part). */
function useOnDemand(waiting: boolean) {
  const [screens, setScreens] = useState<OnDemandModule | undefined>(onDemand.loaded);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);

  // Sets state only once the attempt settles, so an effect may start one.
  const attempt = useCallback(
    (background = false): Promise<OnDemandModule | undefined> =>
      onDemand.load({ background }).then(
        (module) => {
          if (mounted.current) {
            setScreens(() => module);
            setFailed(false);
          }
          return module;
        },
        (error: unknown) => {
          logger.warn('screens not loaded', describeError(error));
          if (mounted.current) setFailed(true);
          return undefined;
        },
      ),
    [],
  );

  const load = useCallback(() => {
    setFailed(false);
    return attempt();
  }, [attempt]);

  useEffect(() => {
    mounted.current = true;
    if (!onDemand.loaded()) void attempt(!waiting);
    return () => {
      mounted.current = false;
    };
  }, [attempt, waiting]);

  return { screens, failed, load, attempt };
}

/** A screen of the on-demand module, for a navigator: a spinner while it loads, a retry if it cannot. */
export function onDemandScreen<K extends Part>(name: K): ComponentType<PartProps<K>> {
  function OnDemandScreen(props: PartProps<K>) {
    const { screens, failed, load } = useOnDemand(true);
    if (screens) {
      const Screen = screens[name] as ComponentType<PartProps<K>>;
      return <Screen {...props} />;
    }
    return (
      <View style={styles.page} testID="on-demand-screen">
        {failed ? (
          <>
            <Text style={styles.message} accessibilityRole="alert">
              {NOT_LOADED_MESSAGE}
            </Text>
            <NextButton text="Try again" onPress={() => void load()} backgroundColor={appColors.buttonsColor} textColor={appColors.white} stylesheet={styles.retry} />
          </>
        ) : (
          <ActivityIndicator size="large" color={appColors.buttonsColor} accessibilityLabel="Loading" />
        )}
      </View>
    );
  }
  OnDemandScreen.displayName = `OnDemand(${name})`;
  return OnDemandScreen;
}

/**
 * A sheet or host of the on-demand module, drawn as soon as the module is there (nothing before:
 * a closed sheet shows nothing anyway). A sheet opened through its `modalRef` before then opens
 * once it is loaded; if the module cannot be loaded, the opening says so.
 */
export function onDemandPart<K extends Part>(name: K): ComponentType<PartProps<K>> {
  function OnDemandPart(props: PartProps<K>) {
    const { screens, failed, load, attempt } = useOnDemand(false);
    const { modalRef } = props as { modalRef?: RefObject<ModalSheetHandle | null> };
    const inner = useRef<ModalSheetHandle | null>(null);
    const openWhenLoaded = useRef(false);

    useImperativeHandle(
      modalRef,
      () => ({
        open() {
          if (inner.current) {
            inner.current.open();
            return;
          }
          openWhenLoaded.current = true;
          void load().then((module) => {
            if (!module) nativeToast.show(NOT_LOADED_MESSAGE, 'long');
          });
        },
        close() {
          openWhenLoaded.current = false;
          inner.current?.close();
        },
      }),
      [load],
    );

    useEffect(() => {
      if (screens && openWhenLoaded.current && inner.current) {
        openWhenLoaded.current = false;
        inner.current.open();
      }
    }, [screens]);

    // A sheet shown by a flag set while the module was out of reach asks for it again.
    useEffect(() => {
      if (failed && !screens) void attempt();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [props]);

    if (!screens) return null;
    const Part = screens[name] as ComponentType<PartProps<K>>;
    const forwarded = (modalRef ? { ...props, modalRef: inner } : props) as PartProps<K>;
    return <Part {...forwarded} />;
  }
  OnDemandPart.displayName = `OnDemand(${name})`;
  return OnDemandPart;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: appColors.white, padding: moderateScale(24) },
  message: { fontFamily: Roboto.regular, fontSize: moderateScale(16), color: appColors.inputTextFont, textAlign: 'center', marginBottom: moderateScale(16) },
  retry: { minWidth: moderateScale(160) },
});
