/**
 * The save of the two password forms (registration, reset or change): one request with the code; the
 * saving layer shows exactly while it runs; a refusal keeps the input and says why.
 */
import { refusalText } from './refusal_text';

export interface SaveInput {
  isValid: boolean;
  phone: string;
  password: string;
  code: string;
}

export interface SaveDeps {
  addOrUpdatePassword(code: string, password: string, phone: string): Promise<{ code: number; msg: string; data: unknown }>;
  setSaving(saving: boolean): void;
  toast(message: string): void;
  successText: string;
  onSaved(phone: string, password: string): Promise<void> | void;
  resetButton(): void;
}

export type SaveOutcome = 'invalid' | 'refused' | 'saved';

export async function savePassword(input: SaveInput, deps: SaveDeps): Promise<SaveOutcome> {
  try {
    if (!input.isValid) return 'invalid';
    deps.setSaving(true);
    let answer: { code: number; msg: string; data: unknown };
    try {
      answer = await deps.addOrUpdatePassword(input.code, input.password, input.phone);
    } catch {
      answer = { code: -1, msg: '', data: null };
    } finally {
      deps.setSaving(false);
    }
    if (answer.code !== 200) {
      deps.toast(refusalText(answer));
      return 'refused';
    }
    deps.toast(deps.successText);
    await deps.onSaved(input.phone, input.password);
    return 'saved';
  } finally {
    deps.resetButton();
  }
}
