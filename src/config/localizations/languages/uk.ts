// The chunk of one language, loaded when it is first chosen: its texts and its date formats.
export { uk as texts } from '@/config/localizations/uk';
export { uk as dates } from 'date-fns/locale/uk';
