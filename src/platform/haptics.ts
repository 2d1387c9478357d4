import * as ExpoHaptics from 'expo-haptics';

export interface HapticsFacility {
  /** A medium impact tap; a device without a vibrator does nothing. */
  mediumImpact(): Promise<void>;
}

export const Haptics: HapticsFacility = {
  mediumImpact: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium),
};
