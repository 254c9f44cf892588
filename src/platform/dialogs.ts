// Modal alert, confirmation and text prompt: the browser's own in the app,
// a scripted fake in tests.

export interface Dialogs {
  alert(message: string): void;
  confirm(message: string): boolean;
  /** The typed text, or null when cancelled. */
  prompt(message: string, initial?: string): string | null;
}

export const webDialogs: Dialogs = {
  alert: (m) => window.alert(m),
  confirm: (m) => window.confirm(m),
  prompt: (m, initial = '') => window.prompt(m, initial),
};

export type DialogCall =
  | { kind: 'alert'; message: string }
  | { kind: 'confirm'; message: string }
  | { kind: 'prompt'; message: string };

/** Records every dialog; answers confirms and prompts from queues (default: true / null). */
export class FakeDialogs implements Dialogs {
  readonly calls: DialogCall[] = [];
  confirmAnswers: boolean[] = [];
  promptAnswers: (string | null)[] = [];

  alert(message: string): void {
    this.calls.push({ kind: 'alert', message });
  }

  confirm(message: string): boolean {
    this.calls.push({ kind: 'confirm', message });
    return this.confirmAnswers.length ? (this.confirmAnswers.shift() as boolean) : true;
  }

  prompt(message: string): string | null {
    this.calls.push({ kind: 'prompt', message });
    return this.promptAnswers.length ? (this.promptAnswers.shift() as string | null) : null;
  }

  get alerts(): string[] {
    return this.calls.filter((c) => c.kind === 'alert').map((c) => c.message);
  }

  reset(): void {
    this.calls.length = 0;
    this.confirmAnswers = [];
    this.promptAnswers = [];
  }
}
