/*
 * Measures the game's frame costs, start-up times and download size, and prints each result to the
 * console as it comes. The steps run from top to bottom with top-level await, each finishing
 * before the next starts, so no two measurements compete for the processor. Headless frame costs
 * need no served build. The visits and size figures use the production build and are skipped when
 * BENCH_VISITS is "0", while the lobby and browser frame figures play the test build. `./env` is
 * imported first so that its side effects happen before the modules below it are evaluated.
 */
import "./env";
import { resolve } from "node:path";
import { browserFrameTimes, withServedBuild } from "./browser";
import { browserCookingFrames, browserEatingFrames, headlessCookingCost } from "./cooking";
import { browserDecorateFrames, headlessDecorateCost } from "./decorate";
import { eatingFrameCost, headlessFrameCost } from "./headless";
import { startToLobby } from "./lobby";
import { browserCardFrames, browserFridgeFrames, headlessCardCost, headlessFridgeCost } from "./minigames";
import { exactBytes, kilobytes, megabytes } from "./units";
import { downloadByKind, FAST_4G, firstVisit, repeatVisit, SLOW_4G, scriptFigures } from "./visits";

/**
 * The default applies only while the variable is unset. Otherwise its text is converted, so "200"
 * gives 200 sprites. The same count feeds the headless run and the demo scene in Chromium, which
 * keeps the two comparable.
 */
const SPRITES = Number(process.env.BENCH_SPRITES ?? 500);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
/**
 * One decimal for printing: 12.34 becomes "12.3". NaN would come out as the text "NaN", which is
 * why the optional heap figures are tested before they reach it.
 */
const f1 = (n: number) => n.toFixed(1);

const head = await headlessFrameCost(SPRITES);
// NaN bytes per frame means there is no heap figure, so that part of the line is dropped.
console.log(
  `headless: ${SPRITES} moving sprites, one frame costs ${f1(head.meanMicros)} µs on average (p95 ${f1(head.p95Micros)} µs)` +
    (Number.isNaN(head.bytesPerFrame) ? "" : `, heap growth ${f1(head.bytesPerFrame)} bytes/frame`),
);

const EAT_PIECES = Number(process.env.BENCH_EAT_PIECES ?? 30);
const eat = await eatingFrameCost(EAT_PIECES);
/**
 * Both windows of the eating run, flight and reactions, have the same shape, so one formatter
 * typed from the first serves both.
 */
const windowText = (w: typeof eat.flight) =>
  `${f1(w.meanMicros)} µs on average (p95 ${f1(w.p95Micros)} µs)` +
  (Number.isNaN(w.allocatedPerFrame) ? "" : `, ${f1(w.allocatedPerFrame)} bytes allocated per frame`);
console.log(`headless: eating ${EAT_PIECES} pieces at once, pieces flying: ${windowText(eat.flight)}`);
console.log(
  `headless: eating ${EAT_PIECES} pieces at once, hearts and thumbs-up rising: ${windowText(eat.reactions)}`,
);

const dir = resolve(import.meta.dirname, "../../dist-test");
const kb = kilobytes;
const mb = megabytes;
/** What the whole game may weigh as a player downloads it. */
const DOWNLOAD_GOAL = 5_000_000;
/** A returning player's first visit to an interactive lobby, by network shape. */
const VISIT_GOALS: Record<string, { ms: number; bytes: number }> = {
  [FAST_4G.name]: { ms: 2500, bytes: 1_200_000 },
  [SLOW_4G.name]: { ms: 8000, bytes: 1_200_000 },
};
/** The repeat visit, everything served by the offline copy. */
const REPEAT_GOAL_MS = 1000;
/** The script, gzip-compressed. */
const SCRIPT_GOAL = 150_000;
/**
 * The production build, as it ships: the visits play it and the download is counted from it. The
 * frame figures play the test build, whose automation hook sets their scenes up.
 */
const shipped = resolve(import.meta.dirname, "../../dist-prod");

// First visits on a clean profile and the repeat visit, under shaped networks, of the production build.
if (process.env.BENCH_VISITS !== "0") {
  for (const shape of [FAST_4G, SLOW_4G]) {
    for (const visitor of ["new", "returning"] as const) {
      // Each visit opens its own browser context, so nothing cached by one visitor or network
      // shape speeds up the next.
      const v = await withServedBuild(shipped, (url, browser) => firstVisit(url, browser, visitor, shape));
      const to = visitor === "new" ? "new player to the story" : "returning player to the lobby";
      // A returning player's lobby has its goals; the new player's story is shown for comparison.
      const goal = visitor === "returning" ? VISIT_GOALS[shape.name] : undefined;
      // Breaking either limit is enough, and meeting one exactly is still within it. The raw
      // numbers are compared: on Fast 4G, 2400 ms with 1,200,001 bytes is over, although the size
      // prints as 1.20 MB. A new player has no goal, so the text stays empty.
      const over = goal && (v.ms > goal.ms || v.bytes > goal.bytes) ? ", over it" : "";
      console.log(
        `chromium 4x CPU throttle, ${shape.name}: first visit, ${to} taking taps ${v.ms} ms, ` +
          `${mb(v.bytes)} from the network in ${v.requests} requests` +
          (goal ? ` (goal ≤ ${goal.ms} ms, ≤ ${mb(goal.bytes)}${over})` : ""),
      );
    }
  }
  // Both visits happen inside this one call because they must share a browser profile; only the
  // second one's figures come back.
  const r = await withServedBuild(shipped, (url, browser) => repeatVisit(url, browser));
  // A single network request misses the goal, however fast the visit: 900 ms with one request is
  // over it.
  const rOver = r.ms > REPEAT_GOAL_MS || r.requests > 0 ? ", over it" : "";
  console.log(
    `chromium 4x CPU throttle, Fast 4G: repeat visit, returning player to the lobby taking taps ${r.ms} ms, ` +
      `${kb(r.bytes)} from the network in ${r.requests} requests (goal ≤ ${REPEAT_GOAL_MS} ms, nothing from the network${rOver})`,
  );
  // What ships: the production build.
  const kinds = downloadByKind(shipped);
  const total = kinds.reduce((a, k) => a + k.bytes, 0);
  // The exact count stands beside the rounded one because 5,000,001 bytes also prints as 5.00 MB
  // and yet is over the goal.
  console.log(
    `whole download ${mb(total)} (${exactBytes(total)}, goal ≤ ${mb(DOWNLOAD_GOAL)}${total > DOWNLOAD_GOAL ? ", over it" : ""}): ` +
      kinds.map((k) => `${k.kind} ${mb(k.bytes)} (${k.files} files)`).join(", "),
  );
  const script = scriptFigures(shipped);
  // Only the start-up script is held to the goal. With 149,000 bytes at start and 200,000 later,
  // the line shows 349 kB in all and no overrun.
  console.log(
    `script (gzip): ${kb(script.startUp)} before the first screen (goal ≤ ${kb(SCRIPT_GOAL)}` +
      `${script.startUp > SCRIPT_GOAL ? ", over it" : ""}), ${kb(script.later)} for the screens met later, ` +
      `${kb(script.startUp + script.later)} in all (${exactBytes(script.startUp + script.later)})`,
  );
}
/**
 * This needs the test build, since it polls `window.__game` for the open screens. Its time is
 * taken on the bench's own clock with no network shaping, so it is not comparable with the visit
 * times above.
 */
const lobby = await withServedBuild(dir, (url, browser) => startToLobby(url, browser));
console.log(`chromium 4x CPU throttle: start to interactive lobby ${lobby.lobbyMs} ms (returning player)`);

const b = await withServedBuild(dir, (url, browser) =>
  browserFrameTimes(`${url}?demo&bench=${SPRITES}`, browser, SECONDS),
);
console.log(`chromium 4x CPU throttle: start to ready (demo scene) ${b.startToReadyMs} ms`);
console.log(
  `chromium 4x CPU throttle: ${SPRITES} moving sprites over ${SECONDS} s: ${b.frames} frames, ` +
    `frame time p50 ${f1(b.p50)} ms, p95 ${f1(b.p95)} ms, p99 ${f1(b.p99)} ms (${f1(b.fps)} fps), ` +
    `game code ${f1(b.workMs)} ms per frame, drawn at pixel ratio ${b.pixelRatio}`,
);

// The cooking station with a full pot: every piece turning in the boiling soup, fire and steam going.
const COOK_PIECES = Number(process.env.BENCH_COOK_PIECES ?? 30);
// A failure here costs only this one figure: the reason is printed and the bench goes on.
try {
  const cook = await headlessCookingCost(COOK_PIECES);
  console.log(
    `headless: cooking station, ${COOK_PIECES} pieces turning in the pot, one frame costs ${f1(cook.meanMicros)} µs on average (p95 ${f1(cook.p95Micros)} µs)` +
      (Number.isNaN(cook.bytesPerFrame) ? "" : `, heap growth ${f1(cook.bytesPerFrame)} bytes/frame`),
  );
} catch (e) {
  console.log(`headless: cooking station not measured (${(e as Error).message})`);
}
const c = await withServedBuild(dir, (url, browser) =>
  browserCookingFrames(url, browser, COOK_PIECES, SECONDS),
);
console.log(
  `chromium 4x CPU throttle: cooking station, ${COOK_PIECES} pieces turning in the pot over ${SECONDS} s: ${c.frames} frames, ` +
    `frame time p50 ${f1(c.p50)} ms, p95 ${f1(c.p95)} ms, p99 ${f1(c.p99)} ms (${f1(c.fps)} fps), ` +
    `game code ${f1(c.workMs)} ms per frame, drawn at pixel ratio ${c.pixelRatio}`,
);

/**
 * Uses the same piece count as the headless eating run.
 */
const e = await withServedBuild(dir, (url, browser) =>
  browserEatingFrames(url, browser, EAT_PIECES, SECONDS),
);
console.log(
  `chromium 4x CPU throttle: eating ${EAT_PIECES} pieces at once, again and again, over ${SECONDS} s: ${e.frames} frames, ` +
    `frame time p50 ${f1(e.p50)} ms, p95 ${f1(e.p95)} ms, p99 ${f1(e.p99)} ms (${f1(e.fps)} fps), ` +
    `game code ${f1(e.workMs)} ms per frame, drawn at pixel ratio ${e.pixelRatio}`,
);

// The decoration editor with its longest list (the costumes) scrolling up and down.
const decoHead = await headlessDecorateCost();
console.log(
  `headless: decoration editor, ${decoHead.items} costumes scrolling, one frame costs ${f1(decoHead.meanMicros)} µs on average (p95 ${f1(decoHead.p95Micros)} µs)` +
    (Number.isNaN(decoHead.bytesPerFrame) ? "" : `, heap growth ${f1(decoHead.bytesPerFrame)} bytes/frame`),
);
/**
 * The browser run returns no item count, so the text below takes it from the headless run.
 */
const d = await withServedBuild(dir, (url, browser) => browserDecorateFrames(url, browser, SECONDS));
console.log(
  `chromium 4x CPU throttle: decoration editor, ${decoHead.items} costumes scrolling over ${SECONDS} s: ${d.frames} frames, ` +
    `game work per frame p50 ${f1(d.workP50)} ms, p95 ${f1(d.workP95)} ms, max ${f1(d.workMax)} ms; ` +
    `frame time p95 ${f1(d.frameP95)} ms (${f1(d.fps)} fps), drawn at pixel ratio ${d.pixelRatio}`,
);
// The break games: the refrigerator with the belt moving and a compartment clearing, the cards dealing.
const frameLine = (what: string, f: Awaited<ReturnType<typeof browserFrameTimes>>) =>
  `chromium 4x CPU throttle: ${what} over ${SECONDS} s: ${f.frames} frames, ` +
  `frame time p50 ${f1(f.p50)} ms, p95 ${f1(f.p95)} ms, p99 ${f1(f.p99)} ms (${f1(f.fps)} fps), ` +
  `game code ${f1(f.workMs)} ms per frame (p95 ${f1(f.workP95Ms)} ms), drawn at pixel ratio ${f.pixelRatio}`;
// `as const` keeps each entry a pair of text and function. Without it both elements would have the
// type string or function, and `cost()` would not compile.
for (const [what, cost] of [
  ["refrigerator challenge, belt moving and a compartment clearing", headlessFridgeCost],
  ["card game dealing", headlessCardCost],
] as const) {
  // The cost functions throw when their game does not open, which ends up as a "not measured"
  // line.
  try {
    const h = await cost();
    console.log(
      `headless: ${what}, one frame costs ${f1(h.meanMicros)} µs on average (p95 ${f1(h.p95Micros)} µs)` +
        (Number.isNaN(h.bytesPerFrame) ? "" : `, heap growth ${f1(h.bytesPerFrame)} bytes/frame`),
    );
  } catch (err) {
    console.log(`headless: ${what} not measured (${(err as Error).message})`);
  }
}
/**
 * The page settles for 2.5 s here and 8 s for the cards, matching the time the headless runs
 * advance before measuring.
 */
const fridge = await withServedBuild(dir, (url, browser) => browserFridgeFrames(url, browser, SECONDS));
console.log(frameLine("refrigerator challenge, belt moving and a compartment clearing", fridge));
const cards = await withServedBuild(dir, (url, browser) => browserCardFrames(url, browser, SECONDS));
console.log(frameLine("card game dealing", cards));
