import { makeObservable, observableRef } from 'mobx';

/** A device position in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The dashboard's controller: registered while the "/dashboard" route exists and removed with
 * it. The signed-in client reads whether it is registered, and its last known position.
 */
export class DashboardController {
  /** The last device position; 0, 0 until the first fix. */
  lastLocation: DevicePosition = { latitude: 0, longitude: 0 };

  constructor() {
    makeObservable(this, { lastLocation: observableRef });
  }
}
