/** One line of a text pack: key and text. Packs are built as ordered lists so the JSON keeps family order. */
export type TextEntry = readonly [key: string, text: string];
