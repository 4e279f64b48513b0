import { Component } from "../component";
import { Node } from "../node";
import type { ScrollView } from "./ScrollView";

/**
 * A virtual list over a scroll view: only the cells in sight (plus one on each side) exist; they
 * are reused as the list scrolls and `renderCell(index, node)` fills each one for its position.
 */
export class ListView extends Component {
  scroll: ScrollView | null = null;
  /** Size of one cell along the scroll axis, and the gap between cells. */
  cellSize = 100;
  spacing = 0;
  createCell: () => Node = () => new Node("cell");
  renderCell: (index: number, cell: Node) => void = () => {};
  private _count = 0;
  private cells = new Map<number, Node>();
  private spare: Node[] = [];
  /**
   * Cells that left the view, by the index they showed: one coming back into view takes its old
   * cell again, which still looks as it did (a cached picture of it need not be drawn again).
   */
  private parked = new Map<number, Node>();
  /** Cells kept parked at most; beyond that the oldest becomes a plain spare. */
  maxParked = 16;

  get numItems(): number {
    return this._count;
  }

  set numItems(n: number) {
    this._count = Math.max(0, Math.floor(n));
    const sv = this.scroll;
    const c = sv?.content;
    if (!sv || !c) return;
    const length = this._count * this.cellSize + Math.max(0, this._count - 1) * this.spacing;
    if (sv.horizontal) c.setContentSize(length, c.height);
    else c.setContentSize(c.width, length);
    for (const [, cell] of this.cells) this.recycle(cell);
    this.cells.clear();
    // Other items now: no parked cell shows the index it was parked for any more.
    for (const [, cell] of this.parked) this.spare.push(cell);
    this.parked.clear();
    // A new list starts at its first cell.
    sv.scrollToOffset(0, 0);
    this.refresh();
  }

  override onEnable(): void {
    this.scroll?.node.on("scrolling", this.refresh, this);
    this.refresh();
  }

  override onDisable(): void {
    this.scroll?.node.targetOff(this);
  }

  /** The cell node shown for an index, if it is in sight. */
  getCell(index: number): Node | null {
    return this.cells.get(index) ?? null;
  }

  scrollToIndex(index: number): void {
    const sv = this.scroll;
    if (!sv) return;
    const off = index * (this.cellSize + this.spacing);
    if (sv.horizontal) sv.scrollToOffset(off, 0);
    else sv.scrollToOffset(0, off);
    this.refresh();
  }

  refresh(): void {
    const sv = this.scroll;
    const c = sv?.content;
    if (!sv || !c) return;
    const step = this.cellSize + this.spacing;
    const off = sv.getScrollOffset();
    const pos = sv.horizontal ? off.x : off.y;
    const view = sv.horizontal ? sv.node.width : sv.node.height;
    const first = Math.max(0, Math.floor(pos / step) - 1);
    const last = Math.min(this._count - 1, Math.ceil((pos + view) / step) + 1);
    for (const [i, cell] of this.cells)
      if (i < first || i > last) {
        this.cells.delete(i);
        this.park(i, cell);
      }
    for (let i = first; i <= last; i++) {
      if (this.cells.has(i)) continue;
      const own = this.parked.get(i);
      if (own) this.parked.delete(i);
      const cell = own ?? this.spare.pop() ?? this.takeParked(i) ?? this.createCell();
      cell.active = true;
      if (cell.parent !== c) c.addChild(cell);
      const along = i * step + this.cellSize / 2;
      if (sv.horizontal) cell.setPosition(-c.anchorX * c.width + along, 0);
      else cell.setPosition(0, (1 - c.anchorY) * c.height - along);
      this.cells.set(i, cell);
      this.renderCell(i, cell);
    }
  }

  private recycle(cell: Node): void {
    cell.active = false;
    this.spare.push(cell);
  }

  private park(index: number, cell: Node): void {
    cell.active = false;
    this.parked.set(index, cell);
    if (this.parked.size <= this.maxParked) return;
    const oldest = this.parked.keys().next().value as number;
    this.spare.push(this.parked.get(oldest)!);
    this.parked.delete(oldest);
  }

  /**
   * When no plain spare is left: the parked cell farthest from `index`, if it is far enough that it
   * will not be scrolled back to soon; otherwise none (a new cell is made, keeping the parked ones).
   */
  private takeParked(index: number): Node | undefined {
    let far = -1;
    let distance = -1;
    for (const i of this.parked.keys())
      if (Math.abs(i - index) > distance) {
        distance = Math.abs(i - index);
        far = i;
      }
    if (far < 0 || distance <= this.maxParked) return undefined;
    const cell = this.parked.get(far)!;
    this.parked.delete(far);
    return cell;
  }
}
