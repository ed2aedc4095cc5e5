/** Another language's catalogue: the English keys, each with its own text. */
export type Catalogue<T> = { [K in keyof T]: string };
