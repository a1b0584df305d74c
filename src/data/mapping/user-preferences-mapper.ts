/*
 * Carries preferences between the stored form, plain maps keyed by channel code, and the domain
 * form, ChannelMaps keyed by Channel. byChannel and byCode translate the keys and leave the values
 * to the function they are given. A round trip loses detail: a chosen business comes back without
 * its address, position or contact fields.
 */
import { Logger } from '../../core/logger/logger';
import { Category } from '../../domain/model/category';
import { Channel } from '../../domain/model/channel';
import { ChannelMap } from '../../domain/model/channel-map';
import { Font } from '../../domain/model/font';
import { FontFamily } from '../../domain/model/font-family';
import { FontSize } from '../../domain/model/font-size';
import type { Place } from '../../domain/model/place';
import { UserPreferences } from '../../domain/model/user-preferences';
import { CategoryData } from '../api/models/category-data';
import { DataPlacesPlace } from '../api/models/get-places-module-response';
import { UserPreferencesData } from '../datasource/local/user-preferences-data';
import { PlacesMapper } from './places-mapper';

/**
 * Pairs keep the insertion order of the stored map. "as const" types each pair as a fixed key and
 * value; without it the array would be a list of mixed elements and not fit as entries.
 */
function byChannel<A, B>(map: Map<string, A>, convert: (value: A) => B): ChannelMap<B> {
  return new ChannelMap([...map].map(([code, value]) => [Channel.from(code), convert(value)] as const));
}

/**
 * The reverse of byChannel. The result is keyed by code, so if two channels shared a code, the
 * later value would replace the earlier one.
 */
function byCode<A, B>(map: ChannelMap<A>, convert: (value: A) => B): Map<string, B> {
  return new Map(map.entries().map(([channel, value]) => [channel.code, convert(value)] as const));
}

/** A stored category needs its id and name; one without is left out rather than failing the preferences. */
function toCategories(records: readonly CategoryData[]): Category[] {
  // Returning an empty array from flatMap drops that record and keeps the others in order. This is
  // more lenient than Mapper.toCategories, which fills a missing id with the position and throws
  // on a missing name.
  return records.flatMap((record) => {
    if (record.id === undefined || record.categoria === undefined) {
      Logger.e('UserPreferencesMapper', 'A chosen category without id or name is left out');
      return [];
    }
    // toData writes 1 or 0 for this flag, so testing for 1 brings the same value back.
    return [new Category(record.id, record.categoria, record.visible === 1)];
  });
}

/** Stored preferences to the domain value and back. */
export const UserPreferencesMapper = {
  /** Nothing stored, or a member absent, gives that member's default. */
  toDomain(data: UserPreferencesData | undefined): UserPreferences {
    // An empty record stands in when nothing is stored, so both cases take the same path. Font
    // size and family fall back separately: a stored size survives when no family is stored.
    const d = data ?? new UserPreferencesData();
    return new UserPreferences({
      notificationsEnabled: d.notificationsEnabled,
      vibrate: d.vibrate,
      sound: d.sound,
      hearBandos: d.hearBandos,
      font: new Font(d.fontSize ?? FontSize.Clasico, d.fontFamily ?? FontFamily.Poppins),
      languageCode: d.languageCode,
      countryCode: d.countryCode,
      filterBandosByChannel: byChannel(d.filterBandosOf, (on) => on),
      filterBusinessesByChannel: byChannel(d.filterBusinessesOf, (on) => on),
      chosenCategoriesByChannel: byChannel(d.chosenCategoriesByChannel, toCategories),
      chosenBusinessByChannel: byChannel(d.chosenBusinessByChannel, (places): Place[] => places.map((p) => PlacesMapper.toPlace(p))),
    });
  },

  /** Each chosen business is kept by its id and name alone. */
  toData(preferences: UserPreferences): UserPreferencesData {
    // A missing country code is passed as null because null and undefined differ in JavaScript: a
    // default value replaces undefined but not null. The other members are handed over without
    // such a change.
    return new UserPreferencesData({
      notificationsEnabled: preferences.notificationsEnabled,
      vibrate: preferences.vibrate,
      sound: preferences.sound,
      hearBandos: preferences.hearBandos,
      fontSize: preferences.font.fontSize,
      fontFamily: preferences.font.fontFamily,
      languageCode: preferences.languageCode,
      countryCode: preferences.countryCode ?? null,
      filterBandosOf: byCode(preferences.filterBandosByChannel, (on) => on),
      filterBusinessesOf: byCode(preferences.filterBusinessesByChannel, (on) => on),
      chosenBusinessByChannel: byCode(preferences.chosenBusinessByChannel, (places) => places.map((p) => new DataPlacesPlace({ id: p.id, name: p.name }))),
      chosenCategoriesByChannel: byCode(preferences.chosenCategoriesByChannel, (categories) =>
        categories.map((c) => new CategoryData({ id: c.id, categoria: c.name, visible: c.visible ? 1 : 0 })),
      ),
    });
  },
};
