import { useState } from 'react';
import { ReservationsController } from '@/controllers/dashboard/reservations/reservations_controller';
import { routeStandInPage } from '@/modules/route_stand_in/route_stand_in_page';
import { container } from '@/platform/container/container';
import { useStartWhenShown } from '@/platform/navigation/use_tab_focused';

const StandInPage = routeStandInPage('/dashboard/reservations');

/**
 * The reservations tab's first page until its list screen lands: it names its route, and the
 * session's reservations load when the tab is first shown, which the home-screen widget follows.
 */
export function ReservationsStandIn() {
  const [reservations] = useState(() => container.find(ReservationsController));
  useStartWhenShown(reservations);
  return <StandInPage />;
}
