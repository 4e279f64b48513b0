/** The build failed for these reasons; the command prints them all and exits non-zero. */
export class AssetBuildError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(problems.length === 1 ? problems[0] : `${problems.length} problems:\n  ${problems.join("\n  ")}`);
    this.name = "AssetBuildError";
  }
}
