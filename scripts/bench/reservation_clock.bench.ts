// The reservations tab's clock: one tick of the second clock with 20 shown activity tiles
// following their ongoing booking's time left, over a list of 2,000 loaded bookings, next to the same tick over a
// list of 20. The ratio is the big list's tick time ÷ the small list's, each the median of several
// rounds run alternately; a tick that reached beyond the shown rows would grow it with the list.
// It fails when the list's own reaction runs on a tick, or a row shows no time left.
import { readFixture } from '@dev/backend/read_fixture';
import type { Benchmark } from './benchmark';
import { loadAsInTheBrowserBuild } from './browser_build_modules';
import { inBenchFolder } from './paged_list_bench_kit';
import { median, time } from './timing';

const SHOWN_ROWS = 20;
const BIG_LIST = 2_000;
const TICKS_PER_ROUND = 200;
const ROUNDS = 7;

export default {
  name: 'Reservation clock',
  run: () =>
    inBenchFolder(async (folder) => {
      const hooks = loadAsInTheBrowserBuild(folder);
      const [
        { autorun, runInAction },
        { ReservationsController },
        { SingleProfileItemController },
        { ParkingActivityHistory },
        { SecondClock },
        { registerServices },
        { container },
        { Configuration },
      ] = await Promise.all([
        import('mobx'),
        import('@/controllers/dashboard/reservations/reservations_controller'),
        import('@/controllers/dashboard/profile/single_profile_item_controller'),
        import('@/models/activity'),
        import('@/utils/date_time/second_clock'),
        import('@/services/register_services'),
        import('@/platform/container/container'),
        import('@/utils/config/configuration'),
      ]).finally(() => hooks.deregister());

      type Json = Record<string, unknown>;
      const [ongoing] = readFixture<Json[]>('activity').filter(
        ({ status }) => status === 'ONGOING',
      );
      const end = new Date(Date.now() + 8 * 3_600_000).toISOString();
      const bookings = (count: number) =>
        Array.from({ length: count }, (_, i) =>
          ParkingActivityHistory.fromJson({ ...ongoing, id: `bench-booking-${i}`, end }),
        );

      Configuration.load();
      container.reset();
      registerServices();

      /** A loaded list with its shown rows following the clock; `tick` times one tick. */
      function shownList(count: number) {
        const controller = new ReservationsController();
        runInAction(() => {
          controller.activeReservations = bookings(count);
        });
        let listRuns = 0;
        let shownTexts = 0;
        const stops = [
          // What the list itself follows: the bookings it is given.
          autorun(() => {
            if (controller.activeReservations.length >= 0) listRuns += 1;
          }),
          // Each shown row is an activity tile whose time text follows the clock.
          ...controller.activeReservations.slice(0, SHOWN_ROWS).map((booking) => {
            const tile = new SingleProfileItemController();
            tile.setDetailsFromActivity(booking);
            return autorun(() => {
              if (tile.timeText !== '') shownTexts += 1;
            });
          }),
        ];
        return {
          tick() {
            for (let i = 0; i < TICKS_PER_ROUND; i++) SecondClock.tick();
          },
          check() {
            if (listRuns !== 1) throw new Error('the list reacted to a tick');
            if (shownTexts < SHOWN_ROWS) throw new Error('a row shows no time left');
          },
          stop() {
            stops.forEach((stop) => stop());
          },
        };
      }

      // The clock is one for the whole app: only one list follows it at a time, so each round
      // sets up a list, times its ticks and stops its rows before the other list's turn.
      function timedTicks(count: number): number {
        const list = shownList(count);
        try {
          const ms = time(() => list.tick());
          list.check();
          return ms;
        } finally {
          list.stop();
        }
      }

      timedTicks(SHOWN_ROWS);
      timedTicks(BIG_LIST);
      const smallTimes: number[] = [];
      const bigTimes: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        smallTimes.push(timedTicks(SHOWN_ROWS));
        bigTimes.push(timedTicks(BIG_LIST));
      }
      const smallMs = median(smallTimes);
      const bigMs = median(bigTimes);
      return {
        ratio: bigMs / smallMs,
        detail:
          `${TICKS_PER_ROUND} ticks, ${SHOWN_ROWS} rows: ` +
          `${BIG_LIST} bookings ${bigMs.toFixed(2)} ms, ${SHOWN_ROWS} bookings ${smallMs.toFixed(2)} ms`,
      };
    }),
} satisfies Benchmark;
