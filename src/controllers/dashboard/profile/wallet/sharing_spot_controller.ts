import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { notify } from '@/platform/overlays/notify';
import { container } from '@/platform/container/container';
import { openExternalLink } from '@/platform/external_links';
import { Configuration } from '@/utils/config/configuration';
import { strings } from '@/utils/localization/app_localization';

/**
 * Hands the driver over to another application: a web page, the SMS composer, the dialler with
 * the support number, or a mail to support. A screen registers one and calls an operation from a
 * button; when nothing opens, the redirect-error snackbar says so while the screen is shown.
 */
export class SharingSpotController {
  /** The FAQ page, as configured when the controller is made. */
  readonly faqUrl: string | null;
  private closed = false;

  constructor() {
    this.faqUrl = Configuration.get('FAQ_URL');
  }

  onClose(): void {
    this.closed = true;
  }

  /**
   * Opens the link in another application (only web, mail, phone and SMS links open); resolves
   * whether it was handed over.
   */
  async launchProcess(url: string): Promise<boolean> {
    const opened = await openExternalLink(url);
    if (!opened) this.showRedirectError();
    return opened;
  }

  /** Opens a web page (a car park's terms) in another application; other links are refused. */
  async launchWebPage(url: string): Promise<void> {
    if (!/^\s*https?:/i.test(url)) return this.showRedirectError();
    await this.launchProcess(url);
  }

  /** Opens the SMS composer for the number with the text; resolves whether it opened. */
  launchSms(number: string, text: string): Promise<boolean> {
    return this.launchProcess(`sms:${number}?body=${encodeURIComponent(text)}`);
  }

  /** Dials support: the number for the country of the driver's address, else the general one. */
  async phoneCall(): Promise<void> {
    const country = this.userDetails().profile.address.country.toUpperCase();
    // Upper-cased above, which the compiler cannot follow through toUpperCase.
    const countryKey = `PHONE_NUMBER_${country}` as `PHONE_NUMBER_${Uppercase<string>}`;
    const number =
      (country === '' ? null : Configuration.get(countryKey)) ?? Configuration.get('PHONE_NUMBER');
    if (number === null) return this.showRedirectError();
    await this.launchProcess(`tel://${number}`);
  }

  /** Opens a mail to support with the subject, by default one that names the driver. */
  async launchMail(subject?: string): Promise<void> {
    const address = Configuration.get('TOLVAN_SUPPORT_EMAIL');
    if (address === null) return this.showRedirectError();
    subject ??= this.consentSubject();
    // Encoded whole, so a name holding "&cc=" or "#" stays part of the subject.
    await this.launchProcess(`mailto:${address}?subject=${encodeURIComponent(subject)}`);
  }

  async launchFAQ(): Promise<void> {
    if (this.faqUrl === null) return this.showRedirectError();
    await this.launchProcess(this.faqUrl);
  }

  private consentSubject(): string {
    const user = this.userDetails();
    return (
      `${strings().support.consent} - ${user.firstName} ${user.lastName}, ` +
      `${user.phoneNumber ?? ''}, ID: ${user.id ?? ''}`
    );
  }

  private userDetails() {
    return container.find(DashboardController).userDetails;
  }

  private showRedirectError(): void {
    if (this.closed) return;
    notify.redirectFailed();
  }
}
