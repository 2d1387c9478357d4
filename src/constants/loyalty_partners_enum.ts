import { defineEnum, type MemberOf } from '@/models/kit/enumeration';

/** The loyalty-card partners; a card's "partner" is the member's name. */
export const LoyaltyPartnersEnum = defineEnum('LoyaltyPartnersEnum', ['NASZ_WROCLAW']);
export type LoyaltyPartnersEnum = MemberOf<typeof LoyaltyPartnersEnum>;

/** The partners' names as the add-card screen offers them, in declaration order. */
export const loyaltyPartnerLabels: Readonly<Record<LoyaltyPartnersEnum['name'], string>> = {
  NASZ_WROCLAW: 'Nasz Wrocław',
};
