/** One video of the channel. */
export class Video {
  readonly title: string | undefined;
  readonly description: string | undefined;
  /** The date as a text. */
  readonly date: string | undefined;
  readonly url: string | undefined;
  readonly coverPageUrl: string | undefined;

  constructor(init: { title?: string; description?: string; date?: string; url?: string; coverPageUrl?: string }) {
    this.title = init.title;
    this.description = init.description;
    this.date = init.date;
    this.url = init.url;
    this.coverPageUrl = init.coverPageUrl;
  }

  /** Case-insensitive search in the title, the description and the date; absent texts are skipped. */
  match(query: string): boolean {
    const needle = query.toLowerCase();
    return [this.title, this.description, this.date].some((text) => text !== undefined && text.toLowerCase().includes(needle));
  }
}
