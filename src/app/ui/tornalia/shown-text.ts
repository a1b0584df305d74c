/** A text of a time-clock reply as shown: an absent one reads "null", as the web service's own pages write it. */
export function shownText(text: string | null | undefined): string {
  return text ?? 'null';
}
