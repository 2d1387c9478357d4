import { useState } from 'react';
import { SingleProfileItemController } from '@/controllers/dashboard/profile/single_profile_item_controller';
import { container } from '@/platform/container/container';

/**
 * The tile's controller, taken once as the tile mounts and kept while it is shown, so that a
 * reload of the list under it keeps a shown gate row and a running load: the given one, else one
 * from the app's factory (made directly where the app has not registered it, as in a test).
 */
export function useTileController(
  given?: SingleProfileItemController,
): SingleProfileItemController {
  const [own] = useState(() =>
    given !== undefined
      ? given
      : container.isRegistered(SingleProfileItemController)
        ? container.find(SingleProfileItemController)
        : new SingleProfileItemController(),
  );
  return given ?? own;
}
