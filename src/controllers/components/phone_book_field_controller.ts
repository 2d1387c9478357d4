import { action, reaction, type IReactionDisposer } from 'mobx';
import { createFormKey } from '@/controllers/components/form_key';
import { TextFieldController } from '@/controllers/components/text_field_controller';
import { Contacts } from '@/platform/contacts';
import { notify } from '@/platform/overlays/notify';
import { strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('PhoneBookFieldController');

/** What holds the number the phone-book field edits. */
export interface PhoneNumberOwner {
  readonly phoneNumber: string;
  setPhoneNumber(text: string): void;
}

/**
 * The phone-book field: its text, written into the owner's number on every change, and the
 * contact picker, whose chosen number replaces both.
 */
export class PhoneBookFieldController {
  readonly textController: TextFieldController;
  readonly formKey = createFormKey();
  private stopFollowing: IReactionDisposer | undefined;

  constructor(private readonly owner: PhoneNumberOwner) {
    this.textController = new TextFieldController(owner.phoneNumber);
  }

  onInit(): void {
    this.stopFollowing = reaction(
      () => this.textController.text,
      (text) => this.owner.setPhoneNumber(text),
    );
  }

  onClose(): void {
    this.stopFollowing?.();
  }

  /**
   * Asks for the contacts and lets the driver pick one: its number fills the field as the
   * picker gives it; leaving the picker empties the field. Refused access changes nothing.
   */
  async openUserContacts(): Promise<void> {
    try {
      if (!(await Contacts.requestPermission())) {
        const texts = strings().permits;
        notify.error(texts.contactsDeniedContent, {
          title: texts.contactsDeniedTitle,
          icon: 'message',
        });
        return;
      }
      const picked = await Contacts.pickPhoneNumber();
      action(() => {
        this.textController.setText(picked ?? '');
        this.owner.setPhoneNumber(picked ?? '');
      })();
      this.formKey.validate();
    } catch (error) {
      log.severe('Picking a contact failed.', error);
      notify.error(strings().common.redirectErrorMsg);
    }
  }
}
