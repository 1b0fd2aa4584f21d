/**
 * YAML configuration to a plain map. Integers come out as bigint and real numbers as number, so a
 * reader can tell 1280 from 1280.0 as the configuration demands.
 */
import { readYaml } from '#/platform/yaml';

export type YamlMap = Record<string, unknown>;

function isPlainMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export const YamlUtil = {
  /** The map under the document's top-level key "app_info". */
  getConfig(text: string): YamlMap {
    const root: unknown = readYaml(text);
    if (!isPlainMap(root) || !isPlainMap(root.app_info)) throw new TypeError('app_info.yaml: "app_info" is not a map');
    return YamlUtil._yamlToMap(root.app_info);
  },

  /** Keys as text, nested maps alike, lists keep only their text items, other values unchanged. */
  _yamlToMap(map: Record<string, unknown>): YamlMap {
    const out: YamlMap = {};
    for (const [k, v] of Object.entries(map)) {
      if (Array.isArray(v)) out[String(k)] = v.filter((x): x is string => typeof x === 'string');
      else if (isPlainMap(v)) out[String(k)] = YamlUtil._yamlToMap(v);
      else out[String(k)] = v;
    }
    return out;
  },
};
