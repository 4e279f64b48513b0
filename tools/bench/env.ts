// The benchmark runs the game's modules outside the bundler: give them the flags the bundler defines.
(globalThis as { __DEV_HOOKS__?: boolean }).__DEV_HOOKS__ = true;
