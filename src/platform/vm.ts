import { Component } from "./component";
import { log } from "./log";
import { Label } from "./ui/Label";
import { ProgressBar } from "./ui/ProgressBar";

/**
 * View-model registry: data records registered under a tag, read by path ("tag.field.sub").
 * Bound labels and bars re-read their value every frame and redraw only when it changed, so the
 * record can be changed in place by any code.
 */
export class ViewModels {
  private map = new Map<string, Record<string, unknown>>();

  add(data: Record<string, unknown>, tag: string): void {
    if (this.map.has(tag) && this.map.get(tag) !== data) log.warn(`View model "${tag}" replaced`);
    this.map.set(tag, data);
  }

  remove(tag: string): void {
    this.map.delete(tag);
  }

  get(tag: string): Record<string, unknown> | undefined {
    return this.map.get(tag);
  }

  getValue(path: string): unknown {
    const parts = path.split(".");
    let v: unknown = this.map.get(parts[0]!);
    for (let i = 1; i < parts.length && v !== undefined && v !== null; i++)
      v = (v as Record<string, unknown>)[parts[i]!];
    return v;
  }

  setValue(path: string, value: unknown): void {
    const parts = path.split(".");
    let o: unknown = this.map.get(parts[0]!);
    for (let i = 1; i < parts.length - 1 && o; i++) o = (o as Record<string, unknown>)[parts[i]!];
    if (o && parts.length > 1) (o as Record<string, unknown>)[parts.at(-1)!] = value;
  }

  clear(): void {
    this.map.clear();
  }
}

export const vm = new ViewModels();

/** A label showing bound values: `template` with "{{0}}", "{{1}}"… for each of `watchPaths`. */
export class VMLabel extends Component {
  watchPaths: string[] = [];
  template = "{{0}}";
  private last = "\u0000";

  override update(): void {
    this.refresh();
  }

  override onEnable(): void {
    this.refresh();
  }

  refresh(): void {
    let text = this.template;
    for (let i = 0; i < this.watchPaths.length; i++) {
      const v = vm.getValue(this.watchPaths[i]!);
      text = text.split(`{{${i}}}`).join(v === undefined || v === null ? "" : String(v));
    }
    if (text === this.last) return;
    this.last = text;
    const label = this.node.getComponent(Label);
    if (label) label.string = text;
  }
}

/** A progress bar showing a bound value over a bound (or fixed) maximum. */
export class VMProgress extends Component {
  valuePath = "";
  maxPath = "";
  max = 1;
  private last = Number.NaN;

  override update(): void {
    this.refresh();
  }

  override onEnable(): void {
    this.refresh();
  }

  refresh(): void {
    const v = Number(vm.getValue(this.valuePath));
    const m = this.maxPath ? Number(vm.getValue(this.maxPath)) : this.max;
    const p = m > 0 && Number.isFinite(v) ? v / m : 0;
    if (p === this.last) return;
    this.last = p;
    const bar = this.node.getComponent(ProgressBar);
    if (bar) bar.progress = p;
  }
}
