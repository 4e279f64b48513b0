/*
 * Runs the game loop by hand: a fake clock is stepped frame by frame, and the tests read what
 * timers, tweens, clips and component hooks have done by then. The tests share that one clock and
 * the engine's global objects, so the engine is reset and given the clock again before each test.
 * Nodes must hang under the director's root before their components load and update, which is why
 * most tests start from the same small helper. Expected values follow from frame counts at 60
 * frames a second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "../component";
import { director, FakeClock } from "../director";
import { easing } from "../easing";
import { resetEngine } from "../engine";
import { input } from "../input";
import { components } from "../lifecycle";
import { log } from "../log";
import { Node, NodeEvent } from "../node";
import { REPEAT_FOREVER, scheduler } from "../scheduler";
import { Tween, tween } from "../tween";
import { Animation, AnimationClip } from "../ui/Animation";
import { Sprite, SpriteFrame } from "../ui/Sprite";
import { Label } from "../ui/Label";
import { Widget } from "../ui/Widget";

const clock = new FakeClock();
/**
 * Time is rounded to whole frames, so 0.55 s is 33 steps, and 0.99 s is 59 steps, which really
 * pass about 0.983 s.
 */
const step = (seconds: number, fps = 60) => {
  const n = Math.round(seconds * fps);
  for (let i = 0; i < n; i++) clock.step(1 / fps);
};

beforeEach(() => {
  resetEngine();
  director.setClock(clock);
});
// Runs after a failed test too, so a sink set by one test does not collect the messages of the
// next.
afterEach(() => log.setSink(null));

/**
 * The size gives the node an area a pointer press can hit. Because it is already on the stage, a
 * component added to it is loaded and enabled at once.
 */
function onStage(name = "n"): Node {
  const n = new Node(name);
  n.setContentSize(100, 100);
  director.root.addChild(n);
  return n;
}

class Counter extends Component {
  updates = 0;
  timer = 0;
  override start(): void {
    this.schedule(() => this.timer++, 0.5);
  }
  override update(): void {
    this.updates++;
  }
}

describe("the game loop", () => {
  it("pausing freezes updates, timers, tweens and animations while input still arrives; resuming continues", () => {
    const n = onStage();
    const c = n.addComponent(Counter);
    // 200 units in 2 s: x is 100 when the game is paused after 1 s, and the second half is left
    // for after the pause.
    tween(n).to(2, { x: 200 }).start();
    const frames = [0, 1, 2, 3].map((i) => new SpriteFrame(`f${i}`, null, 0, 0, 1, 1, 10, 10));
    n.addComponent(Sprite);
    const anim = n.addComponent(Animation);
    // Four frames at 4 a second make a loop of 1 s, so the clip would keep changing pictures if
    // the pause did not hold it.
    const clip = AnimationClip.createWithSpriteFrames(frames, 4, "walk");
    clip.wrapMode = "loop";
    anim.addClip(clip);
    anim.play("walk");
    let touches = 0;
    n.on(NodeEvent.TOUCH_START, () => touches++);

    step(1);
    const snapshot = {
      updates: c.updates,
      timer: c.timer,
      x: n.x,
      frame: n.getComponent(Sprite)!.spriteFrame,
    };
    expect(snapshot.timer).toBe(2);
    expect(snapshot.x).toBeCloseTo(100, 5);

    director.pause();
    step(3);
    // Pointer calls reach the node directly, without a clock step. The press goes to where the
    // tween has left the node, so the hit test must use its present position.
    input.pointerDown(1, n.x, n.y);
    input.pointerUp(1, n.x, n.y);
    expect(touches).toBe(1);
    expect(c.updates).toBe(snapshot.updates);
    expect(c.timer).toBe(snapshot.timer);
    expect(n.x).toBe(snapshot.x);
    expect(n.getComponent(Sprite)!.spriteFrame).toBe(snapshot.frame);

    director.resume();
    step(1);
    // The 3 s of pause must not be made up for: 1 s before and 1 s after complete the 2 s tween.
    // With the pause counted, the 0.5 s timer would stand at 10, not 4.
    expect(n.x).toBe(200);
    expect(c.timer).toBe(4);
    expect(c.updates).toBe(snapshot.updates + 60);
  });

  it("60 steps of 1/60 s fire a 1 s one-shot exactly once", () => {
    const fn = vi.fn();
    scheduler.scheduleOnce(null, fn, 1);
    // Sixty additions of 1/60 need not give exactly 1 in floating point. Stepping singly holds the
    // timer to frame 60, neither one early nor one late.
    for (let i = 0; i < 59; i++) clock.step(1 / 60);
    expect(fn).not.toHaveBeenCalled();
    clock.step(1 / 60);
    expect(fn).toHaveBeenCalledTimes(1);
    step(5);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  // The repeat count comes on top of the first call, so 2 means three calls. A delay takes the
  // place of the first interval: 0.5 with interval 1 fires at 0.5, 1.5 and 2.5 s. Without a delay
  // the first call comes after a full interval.
  it.each([
    { what: "repeat 2 fires three times", interval: 1, repeat: 2, delay: 0, after: 10, fires: 3 },
    {
      what: "a repeating timer waits one interval first",
      interval: 1,
      repeat: REPEAT_FOREVER,
      delay: 0,
      after: 0.99,
      fires: 0,
    },
    { what: "delay then interval", interval: 1, repeat: REPEAT_FOREVER, delay: 0.5, after: 2.5, fires: 3 },
    {
      what: "interval 0 fires every frame",
      interval: 0,
      repeat: REPEAT_FOREVER,
      delay: 0,
      after: 0.5,
      fires: 30,
    },
  ])("scheduler: $what", ({ interval, repeat, delay, after, fires }) => {
    const fn = vi.fn();
    scheduler.schedule(null, fn, interval, repeat, delay);
    step(after);
    expect(fn).toHaveBeenCalledTimes(fires);
  });

  it("a component's timers wait while its node is inactive", () => {
    const n = onStage();
    const c = n.addComponent(Counter);
    step(1);
    expect(c.timer).toBe(2);
    n.active = false;
    step(2);
    // Two seconds of frames would have added four ticks, and they are not caught up when the node
    // is active again.
    expect(c.timer).toBe(2);
    n.active = true;
    step(1);
    expect(c.timer).toBe(4);
  });

  it("a 0.5 s tween ends exactly on its target and reports done once", () => {
    const n = onStage();
    const done = vi.fn();
    tween(n)
      .to(0.5, { x: 33.3, opacity: 0, position: { x: 33.3, y: -7.7 } }, { easing: "quadInOut" })
      .call(done)
      .start();
    step(0.5);
    // Compared exactly, not closely: the last step has to write the target value itself, without a
    // rounding rest from the easing. Both x and position drive the same coordinate here, so they
    // are given the same target.
    expect(n.x).toBe(33.3);
    expect(n.y).toBe(-7.7);
    expect(n.opacity).toBe(0);
    expect(done).toHaveBeenCalledTimes(1);
    step(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("a repeat-forever sequence of 1 s + 1 s is back at its start after 2 s, and keeps going", () => {
    const n = onStage();
    tween(n)
      .sequence(tween().to(1, { x: 100 }), tween().to(1, { x: 0 }))
      .repeatForever()
      .start();
    step(1);
    expect(n.x).toBeCloseTo(100, 6);
    step(1);
    expect(n.x).toBeCloseTo(0, 6);
    step(0.5);
    expect(n.x).toBeCloseTo(50, 3);
    // This brings the total to 6 s, the end of the third round. Each round has to start again from
    // x = 0 for the halfway value above and this one to hold.
    step(3.5);
    expect(n.x).toBeCloseTo(0, 6);
  });

  it("parallel groups, delays, by-steps and repeat counts combine", () => {
    const n = onStage();
    // The steps run at 0 to 0.5 s (delay), 0.5 to 1.5 s (the group, as long as its longest member)
    // and 1.5 to 2.25 s (three rounds of 0.25 s). The relative step adds 1 to y in each round,
    // ending at 3.
    tween(n)
      .delay(0.5)
      .parallel(tween().by(1, { x: 10 }), tween().to(0.5, { angle: 90 }))
      .repeat(3, tween().by(0.25, { y: 1 }))
      .start();
    step(0.5);
    expect([n.x, n.angle]).toEqual([0, 0]);
    step(0.5);
    expect(n.angle).toBe(90);
    expect(n.x).toBeCloseTo(5, 5);
    step(0.5);
    expect(n.x).toBe(10);
    step(0.75);
    expect(n.y).toBe(3);
  });

  it("stopping by target stops every tween of that node; a destroyed node's tweens end quietly", () => {
    const a = onStage("a");
    const b = onStage("b");
    tween(a).to(1, { x: 100 }).start();
    tween(b).to(1, { x: 100 }).start();
    step(0.5);
    tween(a).stop();
    Tween.stopAllByTarget(a);
    b.destroy();
    step(1);
    expect(a.x).toBeCloseTo(50, 5);
  });

  it("a tween's callback may stop other tweens in the same frame; the rest keep running", () => {
    const [a, b, c] = [onStage("a"), onStage("b"), onStage("c")];
    // The stopping tween runs first in the frame, the stopped ones after it.
    tween(c)
      .delay(0.5)
      .call(() => {
        // The stops happen while the frame's tweens are being run, so removing entries must not
        // upset that pass, nor the rest of this tween's own chain.
        Tween.stopAllByTarget(a);
        Tween.stopAllByTarget(b);
      })
      .to(0.5, { x: 10 })
      .start();
    tween(a).to(1, { x: 100 }).start();
    tween(b).to(1, { x: 100 }).start();
    step(0.5);
    step(1);
    // The stop comes at about frame 30 of 60. They stand near 48 if that frame no longer moved
    // them and at 50 if it did, so a range is checked.
    for (const stopped of [a, b]) {
      expect(stopped.x).toBeGreaterThan(40);
      expect(stopped.x).toBeLessThan(55);
    }
    expect(c.x).toBe(10);
  });

  // Each entry of the table becomes its own test, so a curve added later is covered too. A curve
  // that missed 0 or 1 would make a tween jump at that end.
  it.each(Object.entries(easing))("easing %s starts at 0 and ends at 1", (_name, fn) => {
    expect(fn(0)).toBeCloseTo(0, 9);
    expect(fn(1)).toBeCloseTo(1, 9);
  });

  it("a frame clip played once shows its last frame and reports finished once", () => {
    const n = onStage();
    const frames = [0, 1, 2].map((i) => new SpriteFrame(`f${i}`, null, 0, 0, 1, 1, 10, 10));
    const sprite = n.addComponent(Sprite);
    const anim = n.addComponent(Animation);
    anim.addClip(AnimationClip.createWithSpriteFrames(frames, 5, "eat"));
    const finished = vi.fn();
    anim.on("finished", finished);
    anim.play("eat");
    // Three frames at 5 a second last 0.6 s, and the last one shows from 0.4 s. At 0.55 s it is on
    // screen but not yet over; the next 0.1 s passes the end.
    step(0.55);
    expect(sprite.spriteFrame).toBe(frames[2]);
    expect(finished).not.toHaveBeenCalled();
    step(0.1);
    expect(finished).toHaveBeenCalledTimes(1);
    step(1);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(sprite.spriteFrame).toBe(frames[2]);
  });

  it("a property clip moves the node between its keys", () => {
    const n = onStage();
    const anim = n.addComponent(Animation);
    anim.addClip(
      AnimationClip.createWithTracks("slide", [
        {
          property: "x",
          keys: [
            { time: 0, value: 0 },
            { time: 1, value: 100 },
          ],
        },
      ]),
    );
    anim.play("slide");
    step(0.5);
    expect(n.x).toBeCloseTo(50, 3);
    // Now at 1.1 s, past the last key: the value stays at that key's 100 instead of running on to
    // 110, and the clip stops by itself.
    step(0.6);
    expect(n.x).toBe(100);
    expect(anim.isPlaying).toBe(false);
  });

  it("a throwing update, timer or tween callback is logged and the loop goes on", () => {
    const errors: string[] = [];
    log.setSink((level, msg) => {
      if (level === "error") errors.push(msg);
    });
    class Bad extends Component {
      override update(): void {
        throw new Error("boom");
      }
    }
    const n = onStage();
    n.addComponent(Bad);
    scheduler.scheduleOnce(
      null,
      () => {
        throw new Error("timer");
      },
      0.1,
    );
    tween(n)
      .call(() => {
        // The throwing call is one step of the chain, and the move after it must still run, as the
        // final x of 10 shows.
        throw new Error("tween");
      })
      .to(0.5, { x: 10 })
      .start();
    step(1);
    expect(n.x).toBe(10);
    // Each message has to tell where the error arose; for a component that is the class name and
    // the hook.
    expect(errors.some((e) => e.includes("Bad.update"))).toBe(true);
    expect(errors.some((e) => e.includes("scheduled"))).toBe(true);
    expect(errors.some((e) => e.includes("tween"))).toBe(true);
  });
});

describe("component lifecycle", () => {
  it("updates only the components that have an update, in the order they were enabled", () => {
    const order: string[] = [];
    class Ticking extends Component {
      override update() {
        order.push(this.node.name);
      }
    }
    // A picture that spins: a subclass of a component without update still gets its own.
    class Spinning extends Sprite {
      override update() {
        order.push(`${this.node.name} spins`);
      }
    }
    const plain = onStage("plain");
    const picture = plain.addComponent(Sprite);
    const text = plain.addComponent(Label);
    const first = onStage("first");
    first.addComponent(Ticking);
    const spinner = onStage("spinner");
    spinner.addComponent(Spinning);
    const aligned = onStage("aligned").addComponent(Widget);
    const second = onStage("second");
    second.addComponent(Ticking);

    // Read before any frame has run: the list is filled when a component is enabled, not when the
    // loop first reaches it.
    expect(components.updating).not.toContain(picture);
    expect(components.updating).not.toContain(text);
    expect(components.updating).toContain(aligned);
    clock.step(1 / 60);
    expect(order).toEqual(["first", "spinner spins", "second"]);

    // Switched off, a component leaves the loop; switched on again, it comes last.
    order.length = 0;
    first.active = false;
    first.active = true;
    clock.step(1 / 60);
    expect(order).toEqual(["spinner spins", "second", "first"]);
    first.destroy();
    clock.step(1 / 60);
    // What the first frame after the destroy recorded is dropped; only the second one is compared.
    order.length = 0;
    clock.step(1 / 60);
    expect(order).toEqual(["spinner spins", "second"]);
  });

  it("runs onLoad once, onEnable/onDisable on each activation, start once before the first update, onDestroy once", () => {
    const calls: string[] = [];
    class Probe extends Component {
      override onLoad() {
        calls.push("load");
      }
      override onEnable() {
        calls.push("enable");
      }
      override start() {
        calls.push("start");
      }
      override update() {
        // Recorded once only, so the expected list does not depend on how many frames run.
        if (!calls.includes("update")) calls.push("update");
      }
      override onDisable() {
        calls.push("disable");
      }
      override onDestroy() {
        calls.push("destroy");
      }
    }
    const n = new Node("p");
    n.addComponent(Probe);
    // The node is not on the stage yet, so adding the component calls no hook. Joining the root
    // then loads and enables it without waiting for a frame, while start waits for the step.
    expect(calls).toEqual([]);
    director.root.addChild(n);
    expect(calls).toEqual(["load", "enable"]);
    clock.step(1 / 60);
    n.active = false;
    n.active = true;
    n.destroy();
    // Switching the node off and on repeats disable and enable but not load, and destroying an
    // active node disables it first.
    expect(calls).toEqual(["load", "enable", "start", "update", "disable", "enable", "disable", "destroy"]);
  });
});
