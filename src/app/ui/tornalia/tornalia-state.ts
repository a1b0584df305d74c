import { Data } from '../../../domain/model/tornalia/data';

/**
 * What the time-clock page shows: the web service's screen state as it came (none yet, every
 * field absent). The page asks again every 10 seconds while `refrescoautomatico` is true.
 */
export class TornaliaState extends Data {
  constructor(data?: Data) {
    super(data);
  }
}
