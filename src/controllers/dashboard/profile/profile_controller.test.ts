import { http } from 'msw';
import { apiUrl } from '@dev/backend/address';
import { errorResponse } from '@dev/backend/responses';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { container } from '@/platform/container/container';
import { backend } from '@/test/backend';
import { recordRequests } from '@/test/request_recorder';
import { Configuration } from '@/utils/config/configuration';

beforeAll(() => Configuration.load());
afterEach(() => container.reset());

describe('refreshProfile', () => {
  it('reloads the details, the notifications and the favourites in turn, flagged while it runs', async () => {
    container.put(DashboardController, new DashboardController());
    const profile = container.put(ProfileController, new ProfileController());
    const recorder = recordRequests();

    const refreshing = profile.refreshProfile();
    expect(profile.isRefreshing).toBe(true);
    await refreshing;
    recorder.stop();

    expect(profile.isRefreshing).toBe(false);
    expect((await recorder.requests()).map((request) => request.path)).toEqual([
      'v2/user/basic-details/',
      'v2/user/',
      'auth/user-details/notification-history/',
      'parkings/favorites/',
    ]);
    expect(profile.favorites.length).toBeGreaterThan(0);
  });

  it('never fails: a failed reload keeps what was there and the flag comes down', async () => {
    const profile = container.put(ProfileController, new ProfileController());
    await profile.refreshProfile();
    const favourites = profile.favorites;
    backend.use(
      http.get(apiUrl('parkings/favorites/'), () => errorResponse(500, 'Down.', 'server_error')),
      http.get(apiUrl('auth/user-details/notification-history/'), () =>
        errorResponse(500, 'Down.', 'server_error'),
      ),
    );

    await expect(profile.refreshProfile()).resolves.toBeUndefined();
    expect(profile.favorites).toBe(favourites);
    expect(profile.isRefreshing).toBe(false);
  });
});
