import type { TextFieldController } from '@/controllers/components/text_field_controller';

/**
 * What the international phone field needs of its screen's controller (booking for another
 * person, sharing a spot). The two texts are observable: the field shows them again whenever
 * either changes.
 */
export interface PhoneInputController {
  /** The ISO 3166-1 alpha-2 code of the chosen dialling country ("PL"). */
  readonly currentCountry: string;
  /** The number as the field last reported it ("+48600100200"). */
  readonly currentNumber: string;
  /** The text of the number's own digits. */
  readonly phoneTextController: TextFieldController;
  /** Lets the driver pick a contact and puts its number into the field. */
  openUserContacts(): void | Promise<void>;
}
