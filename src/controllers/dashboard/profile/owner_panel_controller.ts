import { makeObservable, observable } from 'mobx';

/** The owner panel of the profile tab. */
export class OwnerPanelController {
  /** The language of the panel's texts, as a locale code. */
  language = '';

  constructor() {
    makeObservable(this, { language: observable });
  }
}
