/*
 * Tables of inputs and expected results for the attachment label, duration and slider helpers.
 */
import { describe, expect, it } from 'vitest';
import { attachTypeLabel, formatDuration, sliderValue } from './attachment-texts';

describe('attachTypeLabel', () => {
  it.each([
    ['application/pdf', 'Archivo - PDF'],
    ['audio/mpeg', 'Audio - MPEG'],
    ['video/mp4', 'Video - MP4'],
    ['IMAGE/Png', 'Image - PNG'],
    ['application/vnd.ms-excel/extra', 'Archivo - VND.MS-EXCEL'],
    ['text', 'Text'],
    ['', 'Archivo'],
    [undefined, 'Archivo'],
  ])('%s gives %s', (mimeType, label) => {
    expect(attachTypeLabel(mimeType)).toBe(label);
  });
});

describe('formatDuration', () => {
  // The first length is 3725 seconds, or 62 minutes and 5 seconds; minutes wrap at 60, leaving
  // "02:05". 9999 ms rounds down to 9 seconds.
  it.each([
    [(3600 + 2 * 60 + 5) * 1000, '02:05'],
    [9000, '00:09'],
    [9999, '00:09'],
    [0, '00:00'],
    [61000, '01:01'],
  ])('%i ms is %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('sliderValue', () => {
  // 5999 ms counts as 5 whole seconds of 10, giving 0.5. A length of 800 ms is 0 whole seconds,
  // which gives 0 instead of a division by zero.
  it.each([
    [undefined, 10000, 0],
    [5000, 10000, 0.5],
    [5999, 10000, 0.5],
    [12000, 10000, 1],
    [300, 800, 0],
  ])('position %s of %s is %s', (position, duration, value) => {
    expect(sliderValue(position, duration)).toBe(value);
  });
});
