/*
 * Checks through the app's own services that the development backend's answers agree: a spot costs
 * the same in the zone's list, the prepaid summary and the booking, and a car park's preview
 * follows the favourites. The configuration is loaded once, before the tests. Each price test
 * lists a zone's spots, then sends every one through the summary and a booking with equal
 * reservation details. The favourite test changes what the backend keeps, so it relies on starting
 * from the fixtures.
 */
import { DEV_PARKINGS } from '@dev/backend/handlers/parkings';
import { DEV_ZONES } from '@dev/backend/handlers/parking_zones';
import type { ParkingSpot } from '@/models/parking_spot';
import { ReservationDetails } from '@/models/reservation';
import { ParkingsService } from '@/services/parkings_service';
import { ReservationsService } from '@/services/reservations_service';
import { Configuration } from '@/utils/config/configuration';
import { DateTime } from '@/utils/date_time/date_time';

beforeAll(() => Configuration.load());

const parkings = () => new ParkingsService();

/** The first page of the zone's spots, as the spot list reads it. */
async function spotList(parkingId: string, zoneId: string): Promise<readonly ParkingSpot[]> {
  return (await parkings().getParkingSpotsPaginated(parkingId, zoneId)).results;
}

/**
 * The window opens at 8 UTC, so 9 hours close it at 17.
 */
const details = (parkingId: string, spot: ParkingSpot, hours: number) =>
  new ReservationDetails({
    parkingId,
    parkingSpotId: spot.id,
    start: DateTime.utc(2026, 12, 28, 8),
    end: DateTime.utc(2026, 12, 28, 8 + hours),
    licensePlate: 'ZH 123456',
    forOtherUser: false,
  });

describe('the development backend’s spot prices', () => {
  it.each([
    ['Level -1 of Parkhaus Bahnhof', DEV_PARKINGS.advanced, DEV_ZONES.levelMinusOne, 1],
    [
      'Level -1 of Parkhaus Bahnhof, a longer window',
      DEV_PARKINGS.advanced,
      DEV_ZONES.levelMinusOne,
      9,
    ],
    ['the ground floor of Galeria Dominikańska', DEV_PARKINGS.basic, DEV_ZONES.onlyZone, 3],
  ])(
    'are one amount per spot in the list, the summary and the booking: %s',
    async (_, parkingId, zoneId, hours) => {
      const spots = await spotList(parkingId, zoneId);

      expect(spots.length).toBeGreaterThan(2);
      // The prices all differ, so an answer that ignored the spot and gave one fixed amount could
      // not match the list.
      expect(new Set(spots.map((spot) => spot.pricePerFirstPeriod)).size).toBe(spots.length);
      for (const spot of spots) {
        const listed = [spot.pricePerFirstPeriod, spot.currency];
        const summary = await new ReservationsService().calculatePrepaidReservationPrice(
          details(parkingId, spot, hours),
        );
        const booked = await parkings().createParkingReservation(
          parkingId,
          details(parkingId, spot, hours),
        );
        // The spot number stands on both sides only so that a failure names the spot.
        expect([spot.parkingSpotNumber, summary.reservationPrice.toJson()]).toEqual([
          spot.parkingSpotNumber,
          { price: listed[0], currency: listed[1] },
        ]);
        // The total is the first-period price whatever the hours: the 9-hour case expects no more
        // than the 1-hour one.
        expect([booked.totalPrice, booked.currency]).toEqual(listed);
      }
    },
  );
});

describe('the development backend’s car-park preview', () => {
  it('shows the favourite flag of the favourites it keeps', async () => {
    const parkingId = DEV_PARKINGS.withoutGuests;
    const flag = async () => (await parkings().getParkingPreview(parkingId)).isUserFavorite;

    expect(await flag()).toBe(false);
    await parkings().addToFavorites(parkingId);
    expect(await flag()).toBe(true);
    await parkings().deleteFromFavorites(parkingId);
    expect(await flag()).toBe(false);
    // Another car park, a favourite from the start, shows that the flag is kept per car park.
    expect((await parkings().getParkingPreview(DEV_PARKINGS.advanced)).isUserFavorite).toBe(true);
  });
});
