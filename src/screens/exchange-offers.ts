// The currency bar's exchange offers, plain data: the bar's buttons and the art that paints the offers where those
// buttons lie both read this one table.

export type ExchangeKind = "gold" | "heart";

/** One exchange offer: what it gives and what it costs in diamonds. */
export interface ExchangeOffer {
  amount: number;
  price: number;
}

/** The fixed offers of the two panels, left to right (`bygoldfn_1..4`, `byheartfn_1..4`). */
export const EXCHANGE_OFFERS: Readonly<Record<ExchangeKind, readonly ExchangeOffer[]>> = {
  gold: [
    { amount: 600, price: 10 },
    { amount: 3500, price: 60 },
    { amount: 15000, price: 200 },
    { amount: 35000, price: 500 },
  ],
  heart: [
    { amount: 6, price: 30 },
    { amount: 13, price: 60 },
    { amount: 25, price: 120 },
    { amount: 56, price: 250 },
  ],
};

/** Horizontal offsets of the four offer buttons from the panel's centre, and their height below it. */
export const OFFER_DX: readonly number[] = [-353, -118, 117, 350];
export const OFFER_DY = -136;
