import { BackHandler } from 'react-native';

export interface BackButtonFacility {
  /**
   * The system BACK button: the handler answers whether it dealt with the press; the handler
   * added last is asked first. Returns the unsubscribe.
   */
  onPress(handler: () => boolean): () => void;
}

/** Android's BACK button; the browser build has none. */
export const BackButton: BackButtonFacility = {
  onPress(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
