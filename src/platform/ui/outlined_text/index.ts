export { OutlinedText, type OutlinedTextProps } from './outlined_text';
