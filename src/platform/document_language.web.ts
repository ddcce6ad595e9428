/**
 * Tags the page with the app's language and direction, so that a screen reader reads Arabic as
 * Arabic, right to left.
 */
export function setDocumentLanguage(languageCode: string, isRtl: boolean): void {
  const root = globalThis.document?.documentElement;
  if (root === undefined) return;
  root.lang = languageCode;
  root.dir = isRtl ? 'rtl' : 'ltr';
}
