// The soak: kill trials on a persistent profile, the same with two tabs, and a seeded monkey run.
// Prints figures; never fails the run.
import { resolve } from "node:path";
import { ROOT, serveBuild } from "../../e2e/support";
import { monkey } from "./monkey";
import { killTrials, summary } from "./trials";

/**
 * Takes the word after `--name` as a number. `--trials 20` gives 20 and `--trials 0` gives 0,
 * which is finite and so is kept. With the flag absent, last on the line or followed by a word
 * that is no number, the value is NaN and the fallback is used. The form `--trials=20` is not
 * matched, since the flag must be a word of its own.
 */
function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const v = i >= 0 ? Number(process.argv[i + 1]) : Number.NaN;
  return Number.isFinite(v) ? v : fallback;
}

async function main(): Promise<void> {
  const trials = arg("trials", 100);
  const tabTrials = arg("tab-trials", 100);
  const minutes = arg("minutes", 30);
  const baseline = arg("baseline", 0);
  const seed = arg("seed", 1);
  const server = await serveBuild(resolve(ROOT, process.env.SOAK_DIST ?? "dist-soak"));
  const say = (s: string) => console.log(s);
  try {
    // A count of 0 skips its phase, so `--trials 0 --tab-trials 0` leaves only the monkey run at
    // the default settings.
    if (trials > 0) {
      say(`▶ ${trials} kill trials (0.1–5 s after a purchase, a pay or a sign-in)`);
      const t0 = Date.now();
      // 100 trials start the browser 101 times: each start judges what the last kill left, and the
      // final one only judges.
      const r = await killTrials({ url: server.url, trials, minDelay: 0.1, maxDelay: 5, log: say });
      say(`  kill trials: ${JSON.stringify(summary(r))} in ${Math.round((Date.now() - t0) / 1000)} s`);
    }
    if (tabTrials > 0) {
      say(`▶ ${tabTrials} two-tab kill trials (a second tab takes over and acts, then the kill)`);
      const t0 = Date.now();
      const r = await killTrials({
        url: server.url,
        trials: tabTrials,
        minDelay: 0.1,
        maxDelay: 5,
        secondTab: true,
        log: say,
      });
      say(`  two-tab trials: ${JSON.stringify(summary(r))} in ${Math.round((Date.now() - t0) / 1000)} s`);
    }
    if (baseline > 0) {
      say(`▶ ${baseline} kill trials without the durable copy (?nodurable), for comparison`);
      const r = await killTrials({
        url: server.url,
        trials: baseline,
        minDelay: 0.1,
        maxDelay: 5,
        query: "nodurable",
        log: say,
      });
      say(`  without the durable copy: ${JSON.stringify(summary(r))}`);
    }
    if (minutes > 0) {
      say(`▶ monkey run, ${minutes} min, seed ${seed}`);
      const only = process.argv.indexOf("--profiles");
      // Names are split at commas without trimming; without the flag `profiles` stays undefined.
      const profiles = only >= 0 ? process.argv[only + 1]?.split(",") : undefined;
      const f = await monkey(server.url, minutes, seed, say, {
        profiles,
        trace: process.argv.includes("--trace"),
      });
      // The three screen fields are taken out of `rest` because they get lines of their own below.
      // In the summary the later keys win over the spread, so the lists appear as their lengths.
      const { visits, screens, missed, ...rest } = f;
      say(
        `  monkey: ${JSON.stringify({ ...rest, uncaught: f.uncaught.length, unreadableRecords: f.unreadableRecords.length, wrongCharges: f.wrongCharges.length })}`,
      );
      say(`  screens reached (${screens.length}), visits each:`);
      for (const s of screens) say(`    ${s}: ${visits[s]}`);
      say(`  screens missed (${missed.length}): ${missed.length > 0 ? missed.join(", ") : "none"}`);
      // At most ten of each list are printed; the full counts are in the summary line.
      for (const u of f.uncaught.slice(0, 10)) say(`    uncaught: ${u}`);
      for (const u of f.unreadableRecords.slice(0, 10)) say(`    unreadable: ${u}`);
      for (const u of f.wrongCharges.slice(0, 10)) say(`    wrong charge: ${u}`);
    }
  } catch (e) {
    // An error skips the phases still to come and is printed, not thrown again.
    say(`soak stopped: ${String(e)}\n${(e as Error).stack ?? ""}`);
  } finally {
    await server.close();
  }
}

void main();
