// The app's two languages. Malay comes first; some screens have an English twin.
// Whatever differs by language is one table keyed by language (`Texts<T>`), read as
// `table[lang]`; a text built from values is a function in the table.

export type Lang = 'ms' | 'en';

export type Texts<T> = Readonly<Record<Lang, T>>;
