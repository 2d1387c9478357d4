/*
 * Lets the driver buy a ticket for a licence plate. The step screen passes the route's arguments
 * to the page, which reports the screen view, creates the controller and wires it into the shared
 * plate page.
 */
import { observer } from 'mobx-react-lite';
import { ParkingPlaceAppBarIconButtons } from '@/constants/parking_place_app_bar_icon_buttons';
import type { TicketFlowLicensePlateArgs } from '@/controllers/flow/ticket_flow/ticket_flow_args';
import { TicketFlowLicensePlatesController } from '@/controllers/flow/ticket_flow/ticket_flow_license_plates_controller';
import { useScreenView } from '@/modules/components/shared/use_screen_view';
import { ReservationFlowAppBar } from '@/modules/flow/reservation_flow/reservation_flow_app_bar';
import { ReservationFlowStepScreen } from '@/modules/flow/reservation_flow/reservation_flow_step_screen';
import { ParkingPlaceLicensePlateWrapper } from '@/modules/parking_place/parking_place_license_plate_wrapper';
import { useController } from '@/platform/container/use_controller';

/**
 * Kept outside the component, so each render passes the same array.
 */
const TOP_BUTTONS = [ParkingPlaceAppBarIconButtons.location, ParkingPlaceAppBarIconButtons.gallery];

/** The ticket bought by licence plate, from the car-park menu or an entry device's code. */
export function TicketFlowLicensePlateScreen() {
  return (
    <ReservationFlowStepScreen<'/dashboard/map/ticket-flow-initial-screen/ticket-flow-licence-plate-screen'>
      page={TicketFlowLicensePlatePage}
    />
  );
}

const TicketFlowLicensePlatePage = observer(function TicketFlowLicensePlatePage({
  args,
}: {
  args: TicketFlowLicensePlateArgs;
}) {
  useScreenView('Ticket Flow License Plate Screen');
  const controller = useController(
    TicketFlowLicensePlatesController,
    () => new TicketFlowLicensePlatesController(args),
  );
  // The controller goes in twice: its nested plate controller drives the choice of plate, and the
  // whole of it serves as the ticket controller. Reading isLoading.value during render lets the
  // observer draw again when the purchase starts or ends. The two actions return promises, which
  // void marks as deliberately not awaited.
  return (
    <ParkingPlaceLicensePlateWrapper
      controller={controller.licensePlateController}
      appBar={<ReservationFlowAppBar parking={controller.args.parking} topButtons={TOP_BUTTONS} />}
      reservationMode={false}
      onNext={() => void controller.onNextPressed()}
      isLoading={controller.isLoading.value}
      ticketController={controller}
      onRequestInvoice={() => void controller.onRequestRecipePress()}
    />
  );
});
