import { routeStandInPage } from '@/modules/route_stand_in/route_stand_in_page';

export const SpotSubscriptionSummary = routeStandInPage('SpotSubscriptionSummary');
