// The chunk of one language, loaded when it is first chosen: its texts and its date formats.
export { fr as texts } from '@/config/localizations/fr';
export { fr as dates } from 'date-fns/locale/fr';
