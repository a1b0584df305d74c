import { Language } from './language';
import { requireCurrentChannel } from '../errors/require-session';
import { Category } from './category';
import { Channel } from './channel';
import { ChannelMap } from './channel-map';
import { Font } from './font';
import { FontFamily } from './font-family';
import { FontSize } from './font-size';
import type { Place } from './place';

export interface UserPreferencesFields {
  notificationsEnabled?: boolean;
  vibrate?: boolean;
  sound?: boolean;
  hearBandos?: boolean;
  font?: Font;
  filterBandosByChannel?: ChannelMap<boolean>;
  filterBusinessesByChannel?: ChannelMap<boolean>;
  chosenCategoriesByChannel?: ChannelMap<Category[]>;
  chosenBusinessByChannel?: ChannelMap<Place[]>;
  languageCode?: string;
  /** Absent keeps the default "ES"; null means no country. */
  countryCode?: string | null;
}

interface Equatable {
  equals(other: unknown): boolean;
}

function include<T extends Equatable>(map: ChannelMap<T[]>, channel: Channel, element: T): void {
  let list = map.get(channel);
  if (list === undefined) {
    list = [];
    map.set(channel, list);
  }
  if (!list.some((e) => e.equals(element))) list.push(element);
}

function exclude<T extends Equatable>(map: ChannelMap<T[]>, channel: Channel, element: T): void {
  const list = map.get(channel);
  if (list === undefined) return;
  const index = list.findIndex((e) => e.equals(element));
  if (index >= 0) list.splice(index, 1);
}

/**
 * What the user chose: notification switches, font, per-channel filters of the feed, language.
 * The settings pages change the switches, the font, the language and the choices in place on the
 * record the preferences stream replays, then save it; the filter switches change through copies.
 */
export class UserPreferences {
  notificationsEnabled: boolean;
  vibrate: boolean;
  sound: boolean;
  hearBandos: boolean;
  font: Font;
  readonly filterBandosByChannel: ChannelMap<boolean>;
  readonly filterBusinessesByChannel: ChannelMap<boolean>;
  readonly chosenCategoriesByChannel: ChannelMap<Category[]>;
  readonly chosenBusinessByChannel: ChannelMap<Place[]>;
  languageCode: string;
  countryCode: string | undefined;

  constructor(fields: UserPreferencesFields = {}) {
    this.notificationsEnabled = fields.notificationsEnabled ?? true;
    this.vibrate = fields.vibrate ?? true;
    this.sound = fields.sound ?? true;
    this.hearBandos = fields.hearBandos ?? false;
    this.font = fields.font ?? new Font(FontSize.Clasico, FontFamily.Poppins);
    this.filterBandosByChannel = fields.filterBandosByChannel ?? new ChannelMap();
    this.filterBusinessesByChannel = fields.filterBusinessesByChannel ?? new ChannelMap();
    this.chosenCategoriesByChannel = fields.chosenCategoriesByChannel ?? new ChannelMap();
    this.chosenBusinessByChannel = fields.chosenBusinessByChannel ?? new ChannelMap();
    this.languageCode = fields.languageCode ?? 'es';
    this.countryCode = fields.countryCode === null ? undefined : (fields.countryCode ?? 'ES');
  }

  /** The chosen language, as the web service is asked in it. */
  toLanguage(): Language {
    return new Language({ languageCode: this.languageCode, countryCode: this.countryCode });
  }

  /** The language tag: "es_ES", or the code alone without a country. */
  get language(): string {
    return this.countryCode === undefined || this.countryCode === null ? this.languageCode : `${this.languageCode}_${this.countryCode}`;
  }

  filterBandosOf(channel: Channel): boolean {
    return this.filterBandosByChannel.get(requireCurrentChannel(channel)) ?? false;
  }

  filterBusinessesOf(channel: Channel): boolean {
    return this.filterBusinessesByChannel.get(requireCurrentChannel(channel)) ?? false;
  }

  /** The stored list itself, or a new empty list that is not stored. */
  includedCategories(channel: Channel): Category[] {
    return this.chosenCategoriesByChannel.get(requireCurrentChannel(channel)) ?? [];
  }

  /** The stored list itself, or a new empty list that is not stored. */
  includedBusinesses(channel: Channel): Place[] {
    return this.chosenBusinessByChannel.get(requireCurrentChannel(channel)) ?? [];
  }

  includeCategory(channel: Channel, category: Category): this {
    include(this.chosenCategoriesByChannel, requireCurrentChannel(channel), category);
    return this;
  }

  excludeCategory(channel: Channel, category: Category): this {
    exclude(this.chosenCategoriesByChannel, requireCurrentChannel(channel), category);
    return this;
  }

  includeBusiness(channel: Channel, place: Place): this {
    include(this.chosenBusinessByChannel, requireCurrentChannel(channel), place);
    return this;
  }

  excludeBusiness(channel: Channel, place: Place): this {
    exclude(this.chosenBusinessByChannel, requireCurrentChannel(channel), place);
    return this;
  }

  /**
   * Switches the channel's category filter. Switching it on for a channel without a choice makes
   * the given categories the choice; switching it off keeps the choice.
   */
  copyChangingBandosFilter(categories: readonly Category[], channel: Channel, on: boolean): UserPreferences {
    requireCurrentChannel(channel);
    const chosen = this.chosenCategoriesByChannel.copy();
    const filter = this.filterBandosByChannel.copy();
    if (on && !this.filterBandosOf(channel) && !chosen.has(channel)) chosen.set(channel, [...categories]);
    filter.set(channel, on);
    return this.copyWith({ chosenCategoriesByChannel: chosen, filterBandosByChannel: filter });
  }

  /** As `copyChangingBandosFilter`, starting an absent choice empty. */
  copyChangingBusinessesFilter(channel: Channel, on: boolean): UserPreferences {
    requireCurrentChannel(channel);
    const chosen = this.chosenBusinessByChannel.copy();
    const filter = this.filterBusinessesByChannel.copy();
    if (on && !this.filterBusinessesOf(channel) && !chosen.has(channel)) chosen.set(channel, []);
    filter.set(channel, on);
    return this.copyWith({ chosenBusinessByChannel: chosen, filterBusinessesByChannel: filter });
  }

  copyWith(changes: {
    chosenBusinessByChannel?: ChannelMap<Place[]>;
    chosenCategoriesByChannel?: ChannelMap<Category[]>;
    filterBandosByChannel?: ChannelMap<boolean>;
    filterBusinessesByChannel?: ChannelMap<boolean>;
  }): UserPreferences {
    return new UserPreferences({
      notificationsEnabled: this.notificationsEnabled,
      vibrate: this.vibrate,
      sound: this.sound,
      hearBandos: this.hearBandos,
      font: this.font,
      filterBandosByChannel: changes.filterBandosByChannel ?? this.filterBandosByChannel,
      filterBusinessesByChannel: changes.filterBusinessesByChannel ?? this.filterBusinessesByChannel,
      chosenCategoriesByChannel: changes.chosenCategoriesByChannel ?? this.chosenCategoriesByChannel,
      chosenBusinessByChannel: changes.chosenBusinessByChannel ?? this.chosenBusinessByChannel,
      languageCode: this.languageCode,
      countryCode: this.countryCode ?? null,
    });
  }
}
