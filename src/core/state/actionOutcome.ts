/**
 * What a form's request came to, for the sheet that sent it: it closes on `ok` and otherwise
 * stays open with everything typed and the message.
 */
export type ActionOutcome = { readonly ok: true } | { readonly ok: false; readonly message: string };
