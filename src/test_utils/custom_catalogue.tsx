import type { ReactNode } from 'react';

import { AppLocalizations } from '../l10n/app_localizations';
import { LocalizationsContext, useL10n } from '../l10n/localizations_context';
import type { Building } from '../models/building';
import type { RoomModel } from '../models/room_model';

export interface CatalogueChanges {
  readonly rooms?: (rooms: readonly RoomModel[]) => readonly RoomModel[];
  readonly buildings?: (buildings: readonly Building[]) => readonly Building[];
}

/** The catalogue of the language in force, with its residence records changed for one test. */
class _ChangedCatalogue extends AppLocalizations {
  constructor(
    base: AppLocalizations,
    private readonly _changes: CatalogueChanges,
  ) {
    super(base.locale);
  }

  override get roomsList(): readonly RoomModel[] {
    const rooms = super.roomsList;
    return this._changes.rooms ? this._changes.rooms(rooms) : rooms;
  }

  override get buildingsList(): readonly Building[] {
    const buildings = super.buildingsList;
    return this._changes.buildings ? this._changes.buildings(buildings) : buildings;
  }
}

/** Draws `children` under a catalogue whose records are changed as given (hand-made records). */
export function WithCatalogue({
  changes,
  children,
}: {
  readonly changes: CatalogueChanges;
  readonly children: ReactNode;
}) {
  const base = useL10n();
  return (
    <LocalizationsContext.Provider value={new _ChangedCatalogue(base, changes)}>
      {children}
    </LocalizationsContext.Provider>
  );
}
