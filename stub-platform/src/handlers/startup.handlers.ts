import { failed, ok, type ApiHandler } from '../api-types.ts';
import { LANGUAGES } from '../data/reference-data.ts';
import { TRANSLATIONS, TRANSLATION_UPDATED, isTableLanguage } from '../data/translations.ts';
import { field, isCurrent, listToWire } from './wire.ts';

// The languages and translation tables of the start-up.

/** "dc/AD001": the operator's languages. */
export const languages: ApiHandler = () => ok(listToWire('Language_Model', [...LANGUAGES]));

/** "dc/system_tran/:lang": one language's table as JSON text, with the time of its last change. */
export const translationTable: ApiHandler = ({ params }) => {
  const code = params['lang'] ?? '';
  if (!isTableLanguage(code)) return failed(`stub: no translation table for "${code}"`);
  return ok({
    Translation_Text: JSON.stringify(TRANSLATIONS[code]),
    Updated_Date: TRANSLATION_UPDATED[code],
  });
};

/** "dc/system_checkTran": true only when the client's copy (`Updated_Date`) is older than the table. */
export const translationCheck: ApiHandler = (request) => {
  const code = field(request, 'langCode');
  if (typeof code !== 'string' || !isTableLanguage(code)) return ok(false);
  return ok(!isCurrent(field(request, 'Updated_Date'), TRANSLATION_UPDATED[code]));
};
