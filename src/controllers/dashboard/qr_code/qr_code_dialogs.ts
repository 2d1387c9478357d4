import { NOT_ENOUGH_FUNDS } from '@/interceptor/api_error_interceptor';
import { ApiErrors } from '@/models/api_errors';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { strings } from '@/utils/localization/app_localization';

/** Lists a refusal's messages, with the wallet top-up under a missing-funds one; settles on close. */
export async function showQrCodeErrorsDialog(errors: ApiErrors): Promise<void> {
  await openOverlay('/qr-code-errors', { errors });
}

/** The refusal of a gate for parking time still to be paid; closes itself. */
export async function showTicketOvertimeErrorDialog(): Promise<void> {
  await openOverlay('/ticket-overtime-error', {});
}

/** The one entry of a wallet short of funds: the catalogue's text, and the code of the top-up. */
export function notEnoughFundsErrors(): ApiErrors {
  return ApiErrors.fromJson({
    errors: [{ message: strings().reservationError.notEnoughFounds, code: NOT_ENOUGH_FUNDS }],
  });
}
