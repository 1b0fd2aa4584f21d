/** Pure rules of the course information page: the introduction lines and the radar values. */

export interface CourseDetailGroups {
  highlights: string[];
  goals: string[];
}

/** Parts 1-2 are the highlights, the rest the goals; shown only when both hold exactly two. */
export function courseDetailGroups(parts: readonly string[]): CourseDetailGroups | null {
  if (parts.length <= 2) return null;
  const highlights = parts.slice(0, 2);
  const goals = parts.slice(2);
  if (highlights.length !== 2 || goals.length !== 2) return null;
  return { highlights, goals };
}

export interface AbilityScores {
  explore?: number | null;
  expression?: number | null;
  language?: number | null;
  reflection?: number | null;
  understand?: number | null;
}

export const ABILITIES = [
  { key: 'explore', title: '探索能力' },
  { key: 'expression', title: '表达能力' },
  { key: 'language', title: '语言能力' },
  { key: 'reflection', title: '思考能力' },
  { key: 'understand', title: '理解能力' },
] as const;

/** The five scores in axis order; a missing score is drawn at 0. */
export function radarValues(scores: AbilityScores): number[] {
  return ABILITIES.map(({ key }) => {
    const v = scores[key];
    return typeof v === 'number' && Number.isFinite(v) ? v : 0;
  });
}
