import type { LanguageCode } from '../languages';

/** Tells the page which language it speaks, where there is a page; a phone's views need not. */
export type DocumentLanguage = (language: LanguageCode) => void;

export const setDocumentLanguage: DocumentLanguage = () => {};
