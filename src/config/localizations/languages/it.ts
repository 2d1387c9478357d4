// The chunk of one language, loaded when it is first chosen: its texts and its date formats.
export { it as texts } from '@/config/localizations/it';
export { it as dates } from 'date-fns/locale/it';
