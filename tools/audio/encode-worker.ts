// Worker thread for the slow step of the sound build: encoding a clip as MP3.
import { parentPort } from "node:worker_threads";
import type { WorkerReply } from "../art/worker-pool";
import { encodeMp3 } from "./encode-mp3";

export interface EncodeTask {
  samples: Float32Array;
  sampleRate: number;
  kbps: number;
}

parentPort?.on("message", ({ id, message }: { id: number; message: EncodeTask }) => {
  try {
    const bytes = encodeMp3(message.samples, message.sampleRate, message.kbps);
    const reply: WorkerReply = { id, ok: true, result: bytes };
    parentPort!.postMessage(reply, [bytes.buffer as ArrayBuffer]);
  } catch (error) {
    const reply: WorkerReply = { id, ok: false, error: { message: (error as Error).message } };
    parentPort!.postMessage(reply);
  }
});
