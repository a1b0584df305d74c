/*
 * Pins the exact topic names for channels, kinds of news and categories. The names must match
 * character for character between sender and subscriber, so a changed expectation here means a
 * different topic.
 */
import { describe, expect, it } from 'vitest';
import { Channel } from '../../domain/model/channel';
import { FcmTopicsHelper } from './fcm-topics-helper';
import { NotificationType } from './notification-type';

const villa = Channel.from('villa');

describe('FcmTopicsHelper', () => {
  // Each separator gives its own "_", so ") (" style neighbours are not merged: the space and
  // bracket in "Nuevo (" become two. "Ñ", "ü" and "à" are not in the table and pass unchanged.
  it.each([
    ['Año Nuevo (fiestas)', 'Ano_Nuevo__fiestas_'],
    ['1º Mayo', '1_Mayo'],
    ['Música [joven]', 'Musica__joven_'],
    ['Ñandú, 30°', 'Ñandu__30'],
    ['ÁÉÍÓÚ áéíóú ñ', 'AEIOU_aeiou_n'],
    ['ü à', 'ü_à'],
  ])('maps %s to %s', (text, expected) => {
    expect(FcmTopicsHelper.mapTopicChars(text)).toBe(expected);
  });

  // Inner news ignores the id, and an empty id counts as none.
  it.each([
    [undefined, NotificationType.Town, true, 'android_villa_townPush'],
    ['', NotificationType.Town, true, 'android_villa_townPush'],
    ['3', NotificationType.Town, true, 'android_villa_townPush_3'],
    ['12', NotificationType.Commercial, false, 'ios_villa_commercialPush_12'],
    ['9', NotificationType.Inner, true, 'android_villa_innerPush'],
  ] as const)('buildTopic(%s, %s, android %s) is %s', (id, kind, onAndroid, expected) => {
    expect(FcmTopicsHelper.buildTopic(id, villa, onAndroid, kind)).toBe(expected);
  });

  // "º" maps to nothing, while "Ñ" and "/" survive the mapping but fall outside the topic
  // alphabet.
  it.each([[undefined], [''], ['º'], ['Ñandú'], ['a/b']])('an id %s makes no per-id topic', (id) => {
    expect(FcmTopicsHelper.buildIdTopic(id, villa, true, NotificationType.Town)).toBeUndefined();
  });

  it('old-format topics begin with "ios_" on every platform', () => {
    expect(FcmTopicsHelper.buildOldChannelTopic(villa)).toBe('ios_villa');
    expect(FcmTopicsHelper.buildOldCategoryTopic(villa, 'Año Nuevo')).toBe('ios_villa_Ano_Nuevo');
  });
});
