import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { type NetworkState, networkFacility } from './network.ts';

export * from './network.ts';

// Until the phone knows (null), the app counts itself online and lets requests tell otherwise.
const stateOf = (info: NetInfoState): NetworkState => ({ isConnected: info.isConnected !== false });

export function installNativeNetwork(): void {
  networkFacility.install({
    fetch: async () => stateOf(await NetInfo.fetch()),
    addListener(fn) {
      let last: boolean | null = null;
      return NetInfo.addEventListener((info) => {
        const state = stateOf(info);
        if (state.isConnected === last) return;
        last = state.isConnected;
        fn(state);
      });
    },
  });
}
