import { appUpdate } from "./appUpdate";
import { MemoryTextExchange, textExchange } from "./textExchange";
import { audio, SilentAudioBackend } from "./audio";
import { clock } from "./clock";
import { director } from "./director";
import { ecsWorld } from "./ecs";
import { events } from "./events";
import { haptics, RecordingHapticsBackend } from "./haptics";
import { backKey, host, noHost } from "./host";
import { layers } from "./layers";
import { log } from "./log";
import { prefabs } from "./prefab";
import { rng } from "./random";
import { resources } from "./resources";
import { MemoryStorageBackend, storage } from "./storage";
import { vm } from "./vm";

/**
 * Puts every engine service back to a clean state with test backends: empty scene, memory
 * storage, silent audio, still haptics, no host, real-time clock. Prefab registrations are kept unless asked.
 */
export function resetEngine(opts: { keepPrefabs?: boolean } = {}): void {
  audio.reset();
  appUpdate.reset();
  layers.reset();
  director.reset();
  events.clear();
  ecsWorld.clear();
  vm.clear();
  storage.setBackend(new MemoryStorageBackend());
  storage.setUser(null);
  storage.resetListeners();
  textExchange.setBackend(new MemoryTextExchange());
  audio.setBackend(new SilentAudioBackend());
  haptics.setBackend(new RecordingHapticsBackend());
  host.clearHooks();
  host.setAdapter(noHost);
  backKey.reset();
  rng.unseed();
  clock.real();
  log.resetOnce();
  if (!opts.keepPrefabs) prefabs.clear();
  void resources;
}
