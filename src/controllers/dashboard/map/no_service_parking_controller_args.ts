/** What the screen of a car park the app does not serve is opened with, under "args". */
export class NoServiceParkingControllerArgs {
  constructor(
    /** The car park's id. */
    readonly id: string,
  ) {}
}
