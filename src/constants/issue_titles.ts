import { defineEnum, type MemberOf } from '@/models/kit/enumeration';

/** The topics a driver writes to support about, in the order the topic page lists them. */
export const IssueTitles = defineEnum('IssueTitles', [
  'reservations',
  'subscriptions',
  'virtualTicket',
  'technical',
  'payment',
  'other',
]);
export type IssueTitles = MemberOf<typeof IssueTitles>;

/** Each topic's word in the support mail's subject: English, whatever the app's language. */
export const issueTitleEnglishWords: Readonly<Record<IssueTitles['name'], string>> = {
  reservations: 'Reservations',
  subscriptions: 'Subscriptions',
  virtualTicket: 'Digital Ticket',
  technical: 'Technical',
  payment: 'Payment',
  other: 'Other',
};
