/**
 * The toast after a refused save: the answer's own text when it carries one, else the server's message
 * when the code is not 200, else a plain failure (the answer's data may be absent, which would read
 * "null", and a bare message of a code 400 may read like a success).
 */
export const FAILED_TEXT = '操作失败';

export function refusalText(answer: { code: number; msg: string; data: unknown }): string {
  if (typeof answer.data === 'string' && answer.data.trim() !== '') return answer.data;
  if (answer.code !== 200 && answer.msg.trim() !== '') return answer.msg;
  return FAILED_TEXT;
}
