import type { ReservationStatus } from '@/models/reservation';
import { strings } from '@/utils/localization/app_localization';

export const ReservationStatusExtension = {
  /** The status as the driver reads it, in the current language ("Suspended", "Planned", …). */
  name(status: ReservationStatus): string {
    return strings().reservationStatus[status.name];
  },
};
