// The app's two languages. Malay comes first; some screens have an English twin.
// A subsystem keeps its texts as one table keyed by language (`Texts<T>`), and both twins
// of a screen read the same table through `textsOf`.

export type Lang = 'ms' | 'en';

export type Texts<T> = Readonly<Record<Lang, T>>;

export function textsOf<T>(table: Texts<T>, lang: Lang): T {
  return table[lang];
}
