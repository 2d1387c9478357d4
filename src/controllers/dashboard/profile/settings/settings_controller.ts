import { ProfileController } from '@/controllers/dashboard/profile/profile_controller';
import { container, type Controller } from '@/platform/container/container';

/** The settings area's lifetime: leaving it marks the profile's app-sharing hint as seen. */
export class SettingsController implements Controller {
  onClose(): void {
    if (!container.isRegistered(ProfileController)) return;
    void container.find(ProfileController).setAppShareInfoVisited();
  }
}
