/**
 * What the vehicle chooser is opened with: the id of the tab stack that shows it (0 profile, 3
 * reservations). The chooser goes back and opens the add-vehicle screen on that stack, and takes
 * its inner margin from it.
 */
export class ChooseVehiclesControllerArgs {
  constructor(readonly navigatorId: number) {}
}
