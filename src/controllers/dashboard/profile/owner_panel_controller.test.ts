import { OwnerPanelController } from '@/controllers/dashboard/profile/owner_panel_controller';
import { container } from '@/platform/container/container';
import { appLocalization } from '@/utils/localization/app_localization';

const initial = appLocalization.locale;

afterEach(() => {
  appLocalization.setLocale(initial);
  container.reset();
});

describe('OwnerPanelController', () => {
  it.each([
    ['de', 'de'],
    ['pl', 'pl'],
    ['uk', 'ua'],
  ])('names the app language "%s" as the web site does, "%s"', (app, site) => {
    appLocalization.setLocale({ languageCode: app });
    const panel = container.put(OwnerPanelController, new OwnerPanelController());
    expect(panel.language).toBe(site);
    expect([panel.isLoading, panel.chargePoints]).toEqual([false, []]);
  });
});
