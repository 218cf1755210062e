/*
 * Tests the network adapter without a device by standing in for NetInfo's listener registration.
 * The spy keeps the handler the adapter registers, so the test can send reports itself and compare
 * what the subscriber heard.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { netInfoNetwork } from './fromNetInfo';

type Handler = (state: NetInfoState) => void;

/**
 * Only these three fields are filled in, hence the cast through unknown.
 */
const report = (isConnected: boolean | null, type = 'wifi') => ({ isConnected, isInternetReachable: null, type }) as unknown as NetInfoState;

describe('the network adapter', () => {
  it('drops a report equal to the last one', () => {
    // Does nothing until subscribing swaps in the adapter's real handler.
    let emit: Handler = () => undefined;
    const unsubscribe = jest.fn();
    jest.spyOn(NetInfo, 'addEventListener').mockImplementation((handler) => {
      emit = handler as Handler;
      return unsubscribe;
    });
    const heard: (boolean | null)[] = [];
    const stop = netInfoNetwork.subscribe((state) => heard.push(state.isConnected));
    for (const [isConnected, type] of [[null, 'unknown'], [true, 'wifi'], [true, 'wifi'], [true, 'wifi'], [true, 'cellular'], [false, 'none'], [false, 'none'], [true, 'wifi']] as const) {
      emit(report(isConnected, type));
    }
    expect(heard).toEqual([null, true, true, false, true]);
    stop();
    // The adapter returns NetInfo's own unsubscribe, so stopping must reach it.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
