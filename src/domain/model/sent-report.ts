import { ReportType } from './report-type';

/** One report in the user's history of sent reports. */
export class SentReport {
  /** The title as shown (first part of the sent title). */
  readonly title: string;
  /** The chat of the report is asked by it. */
  readonly id: number;
  readonly statusDate: string | undefined;
  readonly state: string | undefined;
  readonly place: string | undefined;
  readonly followUp: string | undefined;
  readonly description: string | undefined;
  /** Path of the photo on the web-service host. */
  readonly image: string | undefined;
  readonly type: ReportType;
  readonly time: string | undefined;
  /** The day it was sent, as shown. */
  readonly date: string;
  /** Last part of the sent title; the history finds the category's icon by it. */
  readonly categoryName: string;

  constructor(init: {
    title: string;
    id: number;
    statusDate?: string;
    state?: string;
    place?: string;
    followUp?: string;
    description?: string;
    image?: string;
    type: ReportType;
    time?: string;
    date: string;
    categoryName: string;
  }) {
    this.title = init.title;
    this.id = init.id;
    this.statusDate = init.statusDate;
    this.state = init.state;
    this.place = init.place;
    this.followUp = init.followUp;
    this.description = init.description;
    this.image = init.image;
    this.type = init.type;
    this.time = init.time;
    this.date = init.date;
    this.categoryName = init.categoryName;
  }
}
