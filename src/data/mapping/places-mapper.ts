/*
 * Builds Place values for two callers: toPlacesModule converts the records of a page reply, and
 * UserPreferencesMapper passes in stored businesses. Name, dates, category and address go through
 * shownText, while ids, links and contact fields are handed on as they came.
 */
import { Footer } from '../../domain/model/footer';
import { Header } from '../../domain/model/header';
import { LayoutOptions } from '../../domain/model/layout-options';
import { Location } from '../../domain/model/location';
import { mimeTypeFromText } from '../../domain/model/mime-type';
import { Place } from '../../domain/model/place';
import { PlaceAttachedFiles } from '../../domain/model/place-attached-files';
import { placesGridViewOf } from '../../domain/model/places-grid-view';
import { PlacesModule } from '../../domain/model/places-module';
import type { DataPlacesPlace, GetPlacesModuleResponse } from '../api/models/get-places-module-response';
import { required } from './missing-field-error';
import { shownText } from '../../core/text/shown-text';

/** Place records to `Place` values, and a places page to its module. */
export const PlacesMapper = {
  // Works for a record with little more than an id: the location is created with undefined
  // coordinates, an absent commerce flag counts as false, and an absent file list stays undefined,
  // distinct from an empty one.
  toPlace(record: DataPlacesPlace): Place {
    return new Place({
      id: record.id,
      name: shownText(record.name),
      description: record.description,
      dates: shownText(record.dates),
      category: shownText(record.category),
      address: shownText(record.address),
      location: new Location(record.location?.lat, record.location?.lng),
      url: record.url,
      isCommerce: record.isCommerce ?? false,
      attachedFiles: record.attachedFiles?.map((file) => new PlaceAttachedFiles(file.url_file, file.width, file.height, mimeTypeFromText(file.mime_type))),
      phone: record.phone,
      web: record.web,
      email: record.email,
      facebook: record.facebook,
      twitter: record.twitter,
    });
  },

  toPlacesModule(reply: GetPlacesModuleResponse): PlacesModule {
    const data = reply.data;
    const header = data?.header ? new Header(shownText(data.header.title), shownText(data.header.body)) : undefined;
    // Three outcomes: no data gives undefined, a list is mapped in order, and data without a list
    // throws MissingFieldError.
    const places = data ? required(data.places, 'places').map((record) => PlacesMapper.toPlace(record)) : undefined;
    const layout = data?.layout;
    // Footer and layout are built even from nothing, so only the header and the places can be
    // undefined.
    return new PlacesModule(
      header,
      new Footer(shownText(data?.footer?.message)),
      places,
      new LayoutOptions(layout?.showGrid, layout?.showSlider, layout?.showMap, placesGridViewOf(layout?.gridView)),
    );
  },
};
