import { StringExtension } from '../../common/string-extension';

const monthKeys = ['explorer.january', 'explorer.february', 'explorer.march', 'explorer.april', 'explorer.may', 'explorer.june', 'explorer.july', 'explorer.august', 'explorer.september', 'explorer.october', 'explorer.november', 'explorer.december'] as const;

type Labels = { get(key: string): string };

/** The full month label (1 to 12); "Err" for any other number. */
export function getTranslation(labels: Labels, month: number): string {
  const key = Number.isInteger(month) && month >= 1 && month <= 12 ? monthKeys[month - 1]! : 'Err';
  return labels.get(key);
}

/** The short month name: the label capitalised, its first three characters. */
export function translateMonth(labels: Labels, month: number): string {
  return [...StringExtension.capitalizeWord(getTranslation(labels, month), 0)].slice(0, 3).join('');
}
