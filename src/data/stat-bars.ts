// The maxima the stat bars of the stats boxes scale against; 0 marks a bar a box does not have.

/** Attack, life, score bonus %, gold bonus %: main menu and warehouse; plane and recommended shops. */
export const GLOBALMAXJOSNMENU: readonly number[] = [5000, 5900, 160, 90];

/** Attack, score bonus %: wingman and weapon shops. */
export const GLOBALMAXJOSNWINGMAN: readonly number[] = [4500, 160, 0, 0];

/** Life, score bonus %: engine shop. */
export const GLOBALMAXJOSNENGINE: readonly number[] = [5900, 160, 0, 0];
