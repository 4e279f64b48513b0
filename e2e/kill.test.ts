/*
 * Runs ten kill trials against the served build and passes when each of them ends as "kept".
 */
import { describe, expect, it } from "vitest";
import { killTrials, summary } from "../tools/soak/trials";
import { servedBuild } from "./support";

const served = servedBuild();

describe("a killed browser keeps every action whole", () => {
  it("10 kills 0.1–2 s after a purchase, a pay or a sign-in lose, double and split nothing", async () => {
    const results = await killTrials({ url: served.url, trials: 10, minDelay: 0.1, maxDelay: 2 });
    expect(results).toHaveLength(10);
    const bad = results.filter((r) => r.outcome !== "kept");
    // The second argument prints the offending trials as JSON, so a failure shows what happened in
    // them.
    expect(bad, JSON.stringify(bad, null, 1)).toEqual([]);
    expect(summary(results)).toEqual({ kept: 10, lost: 0, doubled: 0, half: 0 });
  }, 300000);
});
