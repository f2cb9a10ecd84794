import NetInfo from '@react-native-community/netinfo';

/** Asks the platform once whether the phone is connected now. */
export async function isConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  } catch {
    return false;
  }
}
