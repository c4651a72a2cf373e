/** Limits of the tour solver and the fixed parameters of its ant colony. */

/** 0 = round trip (back to stop 0), 1 = A to Z (from stop 0 to the last stop, n − 1). */
export type TourMode = 0 | 1;

/** Largest number of stops a tour may have. */
export const maxTspSize = 100;

/** Exhaustive search runs while n ≤ maxTspBF + mode. */
export const maxTspBF = 0;

/** Held–Karp dynamic programming runs while n ≤ maxTspDynamic + mode. */
export const maxTspDynamic = 15;

/** "No tour yet": the start value of bestTrip and of every minimum in the dynamic programme. */
export const maxTripSentry = 2000000000;

/** Most stops the bit-set subset enumeration can hold (one 32-bit integer, sign bit unused). */
export const maxSubsetStops = 30;

/** Fixed ant colony parameters. */
export const colony = {
  /** Exponent on the pheromone of a step. */
  alfa: 0.1,
  /** Exponent on the travel time of a step; the weight uses time ^ −beta. */
  beta: 2.0,
  /** Evaporation rate, and weight of a wave's new deposit. */
  rho: 0.1,
  /** Sharpness of the reward as an ant's tour approaches the best tour. */
  asymptoteFactor: 0.9,
  /** Ants per wave. */
  numAnts: 20,
  /** Waves per solve. */
  numWaves: 20,
} as const;
