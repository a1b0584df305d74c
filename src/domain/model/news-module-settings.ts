/** The data view of the news entry that opened the feed ("commercial", "town", ...). */
export class NewsModuleSettings {
  constructor(readonly dataView?: string) {}
}
