// Saved profiles shared by the tests: what a player's storage holds at the usual starting points.
// Each is a fresh object of saved texts, keyed as the game names them, for `createTestGame({ storage })`
// or for a browser page's local storage.
import { DEFAULT_TEST_NOW } from "./harness";

/** A sign-in list whose last entry is at that moment: the daily sign-in stays closed that day. */
export function signedInOn(moment: Date): string {
  return JSON.stringify([{ time: moment.toString() }]);
}

/** A sign-in list whose last entry is on the harness's default day, so the daily sign-in stays closed. */
export const signedToday = signedInOn(new Date("2026-12-23T08:00:00"));

/** A brand-new player: nothing saved. */
export function newPlayer(): Record<string, string> {
  return {};
}

/** A player past the first day who has signed in today, plus any records given. */
export function returningPlayer(extra: Record<string, string> = {}): Record<string, string> {
  return { isFirst: "false", SingIn: signedToday, ...extra };
}

/** A player past the first day who has not signed in today (the lobby offers the sign-in), plus any records given. */
export function notSignedInToday(extra: Record<string, string> = {}): Record<string, string> {
  return { isFirst: "false", ...extra };
}

/** The harness's default moment, for tests that reason about "today". */
export const TEST_TODAY = DEFAULT_TEST_NOW;

/**
 * A new player part-way through the first day's tutorial: the gift spent on the four basic
 * ingredients, so a restart resumes at the cash register.
 */
export function tutorialAtRegister(extra: Record<string, string> = {}): Record<string, string> {
  return {
    isFirst: "true",
    firstProgress: "5",
    hasIngredient: JSON.stringify(["1", "2", "3", "4"]),
    ShopCoin: "0",
    ...extra,
  };
}
