import type { Curve } from './cubic-curve';

/**
 * The motion of a sliding wizard: at rest on `currentIndex`, or running towards a target. Each
 * number asked for sets the slide distance from the resting step and runs the controller on to 1
 * (a number during a run retargets the same run); the run's end makes the target the rest.
 */
export class SlideMotion {
  /** The step at rest. */
  currentIndex = 0;
  /** The signed distance of the slide under way: `currentIndex` minus the target step. */
  goToItem = 0;
  /** The controller's value, 0 to 1. */
  value = 0;
  private runFrom: { value: number; time: number } | undefined;

  constructor(
    private readonly duration: number,
    private readonly curve: Curve,
  ) {}

  get running(): boolean {
    return this.runFrom !== undefined;
  }

  /** The step asked for, at `now` (milliseconds). */
  goTo(step: number, now: number): void {
    this.goToItem = this.currentIndex - step;
    if (!this.runFrom) this.runFrom = { value: this.value, time: now };
  }

  /** Moves the controller to `now`; true while a run goes on. */
  tick(now: number): boolean {
    if (!this.runFrom) return false;
    const value = this.duration <= 0 ? 1 : this.runFrom.value + (now - this.runFrom.time) / this.duration;
    if (value >= 1) {
      this.value = 0;
      this.runFrom = undefined;
      this.currentIndex -= this.goToItem;
      return false;
    }
    this.value = value;
    return true;
  }

  /** Step i's shift to the right, in pixels, for steps `width` wide. */
  offset(i: number, width: number): number {
    return width * (i - this.currentIndex) + this.curve(this.value) * width * this.goToItem;
  }

  /** The step the wizard is on or heading to. */
  get target(): number {
    return this.currentIndex - (this.running ? this.goToItem : 0);
  }
}
