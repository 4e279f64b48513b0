import { log } from "./log";

/** A component of the entity layer: plain data with a reset step that runs on removal. */
export abstract class EcsComp {
  /** The entity it is attached to (null once removed). */
  ent: Entity | null = null;
  abstract reset(): void;
}

export type EcsCompClass<T extends EcsComp = EcsComp> = new () => T;

/** A system that runs once for each entity that comes to hold all of its components. */
export abstract class EcsSystem {
  abstract readonly requires: ReadonlyArray<EcsCompClass>;
  abstract entityEnter(entity: Entity): void;
  /** Optional: the entity no longer holds all of them. */
  entityRemove?(entity: Entity): void;
  /** @internal */ readonly members = new Set<Entity>();
}

export class EcsWorld {
  private systems: EcsSystem[] = [];
  private nextId = 1;

  addSystem(s: EcsSystem): void {
    if (!this.systems.includes(s)) this.systems.push(s);
  }

  removeSystem(s: EcsSystem): void {
    this.systems = this.systems.filter((x) => x !== s);
  }

  createEntity<T extends Entity>(cls: new (world: EcsWorld, id: number) => T): T {
    return new cls(this, this.nextId++);
  }

  clear(): void {
    this.systems = [];
  }

  /** @internal */
  changed(e: Entity): void {
    for (const s of this.systems.slice()) {
      const holds = s.requires.every((c) => e.has(c));
      const member = s.members.has(e);
      if (holds && !member) {
        s.members.add(e);
        try {
          s.entityEnter(e);
        } catch (err) {
          log.error(`Error in ${s.constructor.name}.entityEnter`, err);
        }
      } else if (!holds && member) {
        s.members.delete(e);
        try {
          s.entityRemove?.(e);
        } catch (err) {
          log.error(`Error in ${s.constructor.name}.entityRemove`, err);
        }
      }
    }
  }
}

export class Entity {
  private comps = new Map<EcsCompClass, EcsComp>();

  constructor(
    readonly world: EcsWorld,
    readonly eid: number,
  ) {}

  /** Attaches a component (a class makes a new one); an existing one of that class is replaced. */
  add<T extends EcsComp>(c: EcsCompClass<T> | T): T {
    const inst = typeof c === "function" ? new c() : c;
    const cls = inst.constructor as EcsCompClass;
    if (this.comps.has(cls)) this.remove(cls);
    inst.ent = this;
    this.comps.set(cls, inst);
    this.world.changed(this);
    return inst as T;
  }

  get<T extends EcsComp>(cls: EcsCompClass<T>): T | undefined {
    return this.comps.get(cls) as T | undefined;
  }

  has(cls: EcsCompClass): boolean {
    return this.comps.has(cls);
  }

  /** Detaches a component and runs its reset. */
  remove(cls: EcsCompClass): void {
    const c = this.comps.get(cls);
    if (!c) return;
    this.comps.delete(cls);
    this.world.changed(this);
    try {
      c.reset();
    } catch (err) {
      log.error(`Error in ${cls.name}.reset`, err);
    }
    c.ent = null;
  }

  destroy(): void {
    for (const cls of [...this.comps.keys()]) this.remove(cls);
  }
}

export const ecsWorld = new EcsWorld();
