/** A course's extra data: the five ability scores and the interactive theme. */
import { interactiveNameValues } from '#/enum/dict';
import { jsonRecord, optEnum, optReal } from './json_record';

export class CurriculumInfoExpandJson extends jsonRecord('CurriculumInfoExpandJson', {
  reflection: optReal(),
  expression: optReal(),
  explore: optReal(),
  language: optReal(),
  understand: optReal(),
  interactiveName: optEnum(interactiveNameValues),
}) {
  /** The extra data of a course that has none: every score 10, no theme. */
  static defaults(): CurriculumInfoExpandJson {
    return new CurriculumInfoExpandJson({
      reflection: 10,
      expression: 10,
      explore: 10,
      language: 10,
      understand: 10,
    });
  }
}
