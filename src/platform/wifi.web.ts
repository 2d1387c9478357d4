import type { WifiFacility } from '@/platform/wifi';

/** The browser cannot change networks: Wi-Fi reads as on and every join fails. */
export const Wifi: WifiFacility = {
  isEnabled: async () => true,
  join: async () => false,
};
