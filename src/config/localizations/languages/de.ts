// The chunk of one language, loaded when it is first chosen: its texts and its date formats.
export { de as texts } from '@/config/localizations/de';
export { de as dates } from 'date-fns/locale/de';
