import type { Channel } from '../../domain/model/channel';
import { NotificationType } from './notification-type';

const CHAR_MAPPING: Readonly<Record<string, string>> = {
  '\u00e1': 'a',
  '\u00e9': 'e',
  '\u00ed': 'i',
  '\u00f3': 'o',
  '\u00fa': 'u',
  '\u00c1': 'A',
  '\u00c9': 'E',
  '\u00cd': 'I',
  '\u00d3': 'O',
  '\u00da': 'U',
  '\u00f1': 'n',
  ' ': '_',
  ',': '_',
  '(': '_',
  ')': '_',
  '[': '_',
  ']': '_',
  '\u00ba': '',
  '\u00b0': '',
};

const KIND_SUFFIX: Readonly<Record<NotificationType, string>> = {
  [NotificationType.Town]: '_townPush',
  [NotificationType.Commercial]: '_commercialPush',
  [NotificationType.Inner]: '_innerPush',
};

const TOPIC_ALPHABET = /^[a-zA-Z0-9\-_.~%]+$/;

/** Names of the push topics of channels, kinds of news, categories and businesses. */
export const FcmTopicsHelper = {
  /** Accents and "ñ" lose their marks, separators become "_", "º" and "°" go; the rest passes. */
  mapTopicChars(text: string): string {
    let out = '';
    for (let i = 0; i < text.length; i++) {
      const c = text.charAt(i);
      out += CHAR_MAPPING[c] ?? c;
    }
    return out;
  },

  platformWord(onAndroid: boolean): string {
    return onAndroid ? 'android' : 'ios';
  },

  buildChannelTopic(channel: Channel, onAndroid: boolean): string {
    return `${FcmTopicsHelper.platformWord(onAndroid)}_${channel.code}`;
  },

  /** The kind's topic; for town and commercial news followed by "_" and the mapped id when one is given. */
  buildTopic(id: string | undefined, channel: Channel, onAndroid: boolean, kind: NotificationType): string {
    const topic = `${FcmTopicsHelper.buildChannelTopic(channel, onAndroid)}${KIND_SUFFIX[kind]}`;
    if (kind === NotificationType.Inner || id === undefined || id === null || id === '') return topic;
    return `${topic}_${FcmTopicsHelper.mapTopicChars(id)}`;
  },

  /**
   * The per-category or per-business topic, or undefined when the id cannot make one: an empty id
   * would name the plain kind topic, and a character outside the topic alphabet is refused by the
   * push service.
   */
  buildIdTopic(id: string | undefined, channel: Channel, onAndroid: boolean, kind: NotificationType.Town | NotificationType.Commercial): string | undefined {
    if (id === undefined || id === null) return undefined;
    const mapped = FcmTopicsHelper.mapTopicChars(id);
    if (mapped === '' || !TOPIC_ALPHABET.test(mapped)) return undefined;
    return FcmTopicsHelper.buildTopic(id, channel, onAndroid, kind);
  },

  /** "ios_" and the code, on every platform. */
  buildOldChannelTopic(channel: Channel): string {
    return `ios_${channel.code}`;
  },

  /** "ios_", the code, "_" and the mapped category name; undefined when the name cannot make one. */
  buildOldCategoryTopic(channel: Channel, categoryName: string): string | undefined {
    const mapped = FcmTopicsHelper.mapTopicChars(categoryName);
    if (mapped === '' || !TOPIC_ALPHABET.test(mapped)) return undefined;
    return `ios_${channel.code}_${mapped}`;
  },

  isValidTopic(topic: string): boolean {
    return TOPIC_ALPHABET.test(topic);
  },
};
