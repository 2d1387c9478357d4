/** Each language by its locale code, under its own name. */
export const languageNames: ReadonlyMap<string, string> = new Map([
  ['de', 'Deutsch'],
  ['fr', 'Française'],
  ['it', 'Italiano'],
  ['pl', 'Polski'],
  ['en', 'English'],
  ['uk', 'Yкраїнська'],
]);
