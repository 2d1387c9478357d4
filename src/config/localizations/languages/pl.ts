// The chunk of one language, loaded when it is first chosen: its texts and its date formats.
export { pl as texts } from '@/config/localizations/pl';
export { pl as dates } from 'date-fns/locale/pl';
