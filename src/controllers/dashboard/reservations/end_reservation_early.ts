import { container } from '@/platform/container/container';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { ReservationsService } from '@/services/reservations_service';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('EarlyExit');

/**
 * Ends the reservation now, then shows the thank-you, or on failure the notice that it is no
 * longer active. Never fails.
 */
export async function endReservationEarly(reservationId: string): Promise<void> {
  const service = container.find(ReservationsService);
  try {
    await service.earlyExit(reservationId);
  } catch (error) {
    log.severe('Failed early exit.', error, error instanceof Error ? error.stack : '');
    await openOverlay('/early-exit-failed', {});
    return;
  }
  await openOverlay('/early-exit-done', {});
}
