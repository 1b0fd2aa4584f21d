export { readYaml, YamlError, type YamlValue } from './read_yaml';
