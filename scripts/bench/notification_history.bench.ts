// The notification history as the profile holds it: ProfileController.getNotifications() of a
// 2,000-entry history from the development server on 127.0.0.1, then readAllNotifications()
// (read-all answered at once, its reload included) and the unread count the profile's badge shows,
// next to the same GETs (the history, read-all, the history again) through bare axios with
// JSON.parse. The ratio is the controller's time ÷ the bare requests', each the median of several
// rounds run alternately after a warm-up.
// Decoding the two display times of every entry is the whole extra; the list is marked and
// counted once, never copied per entry.
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { readFixture } from '@dev/backend/read_fixture';
import type { Benchmark } from './benchmark';
import { inBenchFolder, loadBenchModules, withDevServer } from './paged_list_bench_kit';
import { medianOfAsyncRounds, timePerRun } from './timing';

const ENTRIES = 2_000;
const ROUNDS = 5;
const PER_ROUND = 4;
const WARM_UP = 2;
const HISTORY = 'auth/user-details/notification-history/';

export default {
  name: 'Notification history',
  run: () =>
    inBenchFolder(async (folder) => {
      const {
        modules: { ProfileController },
        connect,
      } = await loadBenchModules(
        folder,
        () => import('@/controllers/dashboard/profile/profile_controller'),
      );

      type Json = Record<string, unknown>;
      const fixture = readFixture<Json[]>('notification_history');
      const history = Array.from({ length: ENTRIES }, (_, i) => ({
        ...fixture[i % fixture.length],
        id: `bench-notification-${i}`,
        is_read: i % 3 === 0,
      }));
      // As the backend: once read-all was asked, the history answers every entry read.
      const answers = {
        mixed: JSON.stringify(history),
        read: JSON.stringify(history.map((entry) => ({ ...entry, is_read: true }))),
      };
      let allRead = false;
      const handlers = [
        http.get(apiUrl(`${HISTORY}read-all/`), () => {
          allRead = true;
          return HttpResponse.json({});
        }),
        http.get(
          apiUrl(HISTORY),
          () =>
            new HttpResponse(allRead ? answers.read : answers.mixed, {
              headers: { 'Content-Type': 'application/json' },
            }),
        ),
      ];
      return withDevServer(folder, handlers, async (url) => {
        await connect(url, { signedIn: true });

        const throughController = async () => {
          allRead = false;
          const profile = new ProfileController();
          await profile.getNotifications();
          await profile.readAllNotifications();
          const unread = profile.notifications.filter(({ isRead }) => !isRead).length;
          if (profile.notifications.length !== ENTRIES || unread !== 0) {
            throw new Error('the history was not loaded and marked whole');
          }
        };
        const bare = axios.create({
          responseType: 'text',
          transformResponse: (data: unknown) => data,
        });
        const plain = async () => {
          allRead = false;
          for (const path of [HISTORY, `${HISTORY}read-all/`, HISTORY]) {
            const response = await bare.get<string>(`${url}api/${path}`);
            JSON.parse(response.data);
          }
        };

        await timePerRun(WARM_UP, throughController);
        await timePerRun(WARM_UP, plain);
        const [perPlain, perController] = await medianOfAsyncRounds(ROUNDS, PER_ROUND, [
          plain,
          throughController,
        ]);
        return {
          ratio: perController / perPlain,
          detail:
            `${ENTRIES} notifications: getNotifications and readAllNotifications ` +
            `${perController.toFixed(1)} ms, the same GETs with JSON.parse ${perPlain.toFixed(1)} ms`,
        };
      });
    }),
} satisfies Benchmark;
