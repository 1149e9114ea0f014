import { asText, type JsonMap } from '../../../publicTool/readers';

/**
 * The elderly-care models read every key as the text form of its JSON value: a number gives
 * its digits, a missing key or a null value the text "null".
 */
export function textFields<K extends string>(json: JsonMap, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const key of keys) out[key] = asText(json[key]);
  return out;
}
