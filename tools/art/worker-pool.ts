// A small pool of worker threads running one TypeScript worker module. Workers start on demand, up to
// the pool size, and each takes the next queued task as soon as it is free.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import { Worker } from "node:worker_threads";

interface Pending<Res> {
  message: unknown;
  transfer: ArrayBuffer[];
  resolve: (result: Res) => void;
  reject: (error: Error) => void;
}

export interface WorkerReply {
  id: number;
  ok: boolean;
  result?: unknown;
  error?: { message: string; picture?: string };
}

// Plain Node cannot start a .ts worker, and loader flags do not reach workers on every Node 20 (nor
// from Vitest, which has its own): the worker starts with a line of JavaScript that loads the module
// through tsx's API.
const tsxApi = tsxEsmApi();
const bootstrap = (script: URL): string =>
  `import(${JSON.stringify(tsxApi)}).then((tsx) => tsx.tsImport(${JSON.stringify(script.href)}, ${JSON.stringify(script.href)}))`;

function tsxEsmApi(): string {
  const manifest = createRequire(import.meta.url).resolve("tsx/package.json");
  const entry = JSON.parse(readFileSync(manifest, "utf8")).exports["./esm/api"].import.default as string;
  return pathToFileURL(join(dirname(manifest), entry)).href;
}

export class WorkerPool<Res> {
  private readonly idle: Worker[] = [];
  private readonly all: Worker[] = [];
  private readonly queue: (Pending<Res> & { id: number })[] = [];
  private readonly running = new Map<number, Pending<Res>>();
  private nextId = 0;

  constructor(
    private readonly script: URL,
    private readonly size: number,
    private readonly toError: (error: NonNullable<WorkerReply["error"]>) => Error,
  ) {}

  run(message: unknown, transfer: ArrayBuffer[] = []): Promise<Res> {
    return new Promise((resolve, reject) => {
      this.queue.push({ id: this.nextId++, message, transfer, resolve, reject });
      this.pump();
    });
  }

  async close(): Promise<void> {
    await Promise.all(this.all.map((worker) => worker.terminate()));
    this.all.length = 0;
    this.idle.length = 0;
  }

  private pump(): void {
    while (this.queue.length > 0) {
      const worker = this.idle.pop() ?? (this.all.length < this.size ? this.spawn() : undefined);
      if (!worker) return;
      const task = this.queue.shift()!;
      this.running.set(task.id, task);
      worker.postMessage({ id: task.id, message: task.message }, task.transfer);
    }
  }

  private spawn(): Worker {
    const worker = new Worker(bootstrap(this.script), { eval: true });
    worker.on("message", (reply: WorkerReply) => {
      const task = this.running.get(reply.id);
      this.running.delete(reply.id);
      this.idle.push(worker);
      if (task) {
        if (reply.ok) task.resolve(reply.result as Res);
        else task.reject(this.toError(reply.error ?? { message: "worker failed" }));
      }
      this.pump();
    });
    worker.on("error", (error) => this.failAll(error));
    worker.on("exit", (code) => {
      if (code !== 0 && this.all.includes(worker))
        this.failAll(new Error(`a worker exited with code ${code}`));
    });
    this.all.push(worker);
    return worker;
  }

  private failAll(error: Error): void {
    for (const task of [...this.running.values(), ...this.queue]) task.reject(error);
    this.running.clear();
    this.queue.length = 0;
  }
}
