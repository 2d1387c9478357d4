import { useEffect } from 'react';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { container } from '@/platform/container/container';

/**
 * Reports the screen's view once per showing, when it mounts; rebuilds report nothing. A screen
 * shown without the app around it (alone in a test) has nobody to report to.
 */
export function useScreenView(name: string): void {
  useEffect(() => {
    if (!container.isRegistered(GlobalAppController)) return;
    void container.find(GlobalAppController).recordScreenSession(name);
    // Once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
