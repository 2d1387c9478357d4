/**
 * The build's mode, fixed at start-up. Positions matter: error reporting picks its DSN by the
 * mode's index (0 reports to the staging project, every later mode to production).
 */
export class AppModes {
  static readonly staging = new AppModes('staging', 0);
  static readonly production = new AppModes('production', 1);

  static readonly values: readonly AppModes[] = [AppModes.staging, AppModes.production];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `AppModes.${this.name}`;
  }
}
