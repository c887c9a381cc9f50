/** The element of index.html that holds the later scripts' hints, inert until the page puts them in. */
export const LATER_LOADS_ID = 'later-loads';
