/** A text in the app's language: the English text (the key) with its `{{name}}`s filled in from `values`. */
export type Translate = (key: string, values?: Record<string, unknown>) => string;
