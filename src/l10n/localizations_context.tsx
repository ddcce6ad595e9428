import { createContext, useContext } from 'react';

import { AppLocalizations } from './app_localizations';

export const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** The catalogue for this place in the tree (Arabic when none is in scope). */
export function useL10n(): AppLocalizations {
  return AppLocalizations.of(useContext(LocalizationsContext));
}
