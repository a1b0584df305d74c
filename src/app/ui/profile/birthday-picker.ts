import { format, isValid, parse } from 'date-fns';
import { es } from 'date-fns/locale';

const pattern = "d 'de' MMMM 'del' yyyy";

/** Birthdays as the profile form holds them: "5 de marzo del 1990". */
export const BirthdayPicker = {
  birthdayDateFormatter: {
    pattern,
    format(date: Date): string {
      return format(date, pattern, { locale: es });
    },
    /** The local day of the text; undefined when it is not written in the pattern. */
    parse(text: string): Date | undefined {
      const date = parse(text, pattern, new Date(), { locale: es });
      return isValid(date) ? date : undefined;
    },
  },
};
