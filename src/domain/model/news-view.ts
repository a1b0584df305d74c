/**
 * Which of two feeds the news page shows: town or commercial announcements.
 */
export enum NewsView {
  TownNews = 'TownNews',
  CommercialNews = 'CommercialNews',
}
