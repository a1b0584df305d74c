/** Which grid the places page shows. */
export enum PlacesGridView {
  Commerces = 'Commerces',
  ZivezivPlaces = 'ZivezivPlaces',
}

export function placesGridViewText(view: PlacesGridView): string {
  return `PlacesGridView.${view}`;
}

/** The grid kind of a places reply: exactly "commerce" gives the shops grid, anything else the places grid. */
export function placesGridViewOf(kind: string | undefined): PlacesGridView {
  return kind === 'commerce' ? PlacesGridView.Commerces : PlacesGridView.ZivezivPlaces;
}
