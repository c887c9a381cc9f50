import type { LanguageCode } from '../languages';
import type { DocumentLanguage } from './documentLanguage';

// Screen readers pick their voice from the page's language: "pt_BR" is the tag "pt-BR".
export const setDocumentLanguage = ((language: LanguageCode) => {
  document.documentElement.lang = language.replace('_', '-');
}) satisfies DocumentLanguage;
