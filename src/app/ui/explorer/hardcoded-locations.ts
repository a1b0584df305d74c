import { WaterCounterLocation } from '../../../domain/model/water-counter/water-counter-location';
import { SearchLocation } from './search-location';

let buenosAires: WaterCounterLocation | undefined;
let madrid: SearchLocation | undefined;

/** Fixed points: the place search's fallback centre and the explorer map's first camera target. */
export const HardcodedLocations = {
  get buenosAires(): WaterCounterLocation {
    buenosAires ??= new WaterCounterLocation(undefined, 'Buenos Aires', -34.6061252, -58.3840385, undefined);
    return buenosAires;
  },
  get madrid(): SearchLocation {
    madrid ??= new SearchLocation(40.4378373, -3.8443448);
    return madrid;
  },
};
