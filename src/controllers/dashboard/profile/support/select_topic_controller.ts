import { action, makeObservable, observableRef } from 'mobx';
import { issueTitleEnglishWords, type IssueTitles } from '@/constants/issue_titles';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { SharingSpotController } from '@/controllers/dashboard/profile/wallet/sharing_spot_controller';
import { container } from '@/platform/container/container';
import { strings } from '@/utils/localization/app_localization';

/**
 * The tag of the contact launcher that the support page registers, apart from those that other
 * pages of the profile tab (the charging stations tab) keep for themselves.
 */
export const SUPPORT_LAUNCHER_TAG = 'support-page';

/** The support topic page: the topic chosen, and the mail to support about it. */
export class SelectTopicController {
  selectedIssue: IssueTitles | undefined = undefined;

  constructor() {
    makeObservable(this, { selectedIssue: observableRef, selectIssue: action });
  }

  selectIssue(topic: IssueTitles): void {
    this.selectedIssue = topic;
  }

  /** The topic's text in the app's language. */
  getTitle(topic: IssueTitles): string {
    return strings().support[topic.name];
  }

  /** The topic's word in the mail's subject, in English whatever the language. */
  getEnglishTitle(topic: IssueTitles): string {
    return issueTitleEnglishWords[topic.name];
  }

  /**
   * Opens a mail to support whose subject names the topic and the driver, through the launcher
   * of the support page below (a new one when there is none). Without a topic nothing opens.
   */
  async launchMail(): Promise<void> {
    const topic = this.selectedIssue;
    if (topic === undefined) return;
    const user = container.find(DashboardController).userDetails;
    const subject =
      `[${this.getEnglishTitle(topic)}] - ${user.firstName} ${user.lastName}, ` +
      `${user.phoneNumber ?? ''}, email: ${user.email ?? ''}`;
    const launcher = container.isRegistered(SharingSpotController, SUPPORT_LAUNCHER_TAG)
      ? container.find(SharingSpotController, SUPPORT_LAUNCHER_TAG)
      : new SharingSpotController();
    await launcher.launchMail(subject);
  }
}
