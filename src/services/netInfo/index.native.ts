/*
 * Answers with the community library's network state, reduced to the two fields of `NetworkState`.
 */
import CommunityNetInfo from '@react-native-community/netinfo';

import type { NetInfo } from './types';

export const netInfo: NetInfo = {
  async fetch() {
    const state = await CommunityNetInfo.fetch();
    return { type: state.type, isConnected: state.isConnected };
  },
};
