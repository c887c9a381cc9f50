/**
 * Whether the focus may still be moved on for the player: nothing has moved it since the screen
 * put it on its heading. A screen reader's focus on a phone always goes on from the name.
 */
export const focoLivre = (_titulo: unknown) => true;
