/**
 * Tells the host document which language the app shows. A device app has no document: screen
 * readers take the language and direction from the views themselves.
 */
export function setDocumentLanguage(_languageCode: string, _isRtl: boolean): void {}
