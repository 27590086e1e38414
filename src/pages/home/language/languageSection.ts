/*
 * Makes the language screen a chunk of its own for screenTable.
 */
import { LanguageScreen } from './LanguageScreen';

export const languageSection = { LanguageScreen };
