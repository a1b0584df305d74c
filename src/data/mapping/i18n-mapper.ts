import { JsonFormatError, JsonObject, JsonRead } from '../../core/json';

/** A flat label map: dotted key ("buttons.retry") to text, in insertion order. */
export type LabelMap = Map<string, string>;

function requireText(value: unknown, path: string): string {
  const text = JsonRead.text(value as never, path);
  if (text === undefined) throw new JsonFormatError(`A label must be a text at ${path}`);
  return text;
}

/**
 * Label files and replies to flat maps. A member whose name holds "." is a label; any other member
 * is a section whose members are labels. Anything else fails the whole conversion.
 */
export const I18nMapper = {
  fromJson(text: string): LabelMap {
    return I18nMapper.fromMap(JsonObject.parse(text));
  },

  fromMap(json: JsonObject): LabelMap {
    const labels: LabelMap = new Map();
    for (const name of json.keys()) {
      const path = `${json.path}.${name}`;
      if (name.includes('.')) {
        labels.set(name, requireText(json.raw(name), path));
        continue;
      }
      const section = json.object(name);
      if (section === undefined) throw new JsonFormatError(`A section must be an object at ${path}`);
      for (const inner of section.keys()) labels.set(`${name}.${inner}`, requireText(section.raw(inner), `${path}.${inner}`));
    }
    return labels;
  },
};
