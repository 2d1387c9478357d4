import * as ExpoHaptics from 'expo-haptics';

export interface HapticsFacility {
  /** A medium impact tap; a device without a vibrator does nothing. */
  mediumImpact(): Promise<void>;
  /** A heavy impact, for an outcome the driver should feel (a gate, a refusal). */
  heavyImpact(): Promise<void>;
}

export const Haptics: HapticsFacility = {
  mediumImpact: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium),
  heavyImpact: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy),
};
