export enum NewsView {
  TownNews = 'TownNews',
  CommercialNews = 'CommercialNews',
}

export const newsViewTexts: Readonly<Record<NewsView, string>> = {
  [NewsView.TownNews]: 'NewsView.TownNews',
  [NewsView.CommercialNews]: 'NewsView.CommercialNews',
};

export function newsViewText(view: NewsView): string {
  return newsViewTexts[view];
}
