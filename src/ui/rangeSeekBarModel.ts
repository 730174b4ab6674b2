/*
 * Models a slider with two thumbs, without drawing anything. A drag calls startObserve, then
 * setPoint with the finger's distance, then stopObserve; setPoint turns the position into a whole
 * value, and when that value changes the thumb calls back into the Controller, which reports the
 * ordered pair and moves the active line. All the points share one BoundaryPoints object, so a
 * change of bounds reaches them at once, but positions are only corrected when fixPointPosition
 * runs.
 */
import { Animated } from 'react-native';

/** Pixel ends of the track and the value bounds, shared by the points of one slider. */
export class BoundaryPoints {
  begin: number;
  end: number;
  realBegin: number;
  realEnd: number;
  readonly step = 1;

  constructor(begin: number, end: number, realBegin: number, realEnd: number) {
    this.begin = begin;
    this.end = end;
    this.realBegin = realBegin;
    this.realEnd = realEnd;
  }

  setBegin(position: number) {
    this.begin = position;
  }

  setEnd(position: number) {
    this.end = position;
  }

  updatePoints(begin: number = this.begin, end: number = this.end) {
    this.begin = begin;
    this.end = end;
  }

  updateRealPoints(realBegin: number, realEnd: number) {
    this.realBegin = realBegin;
    this.realEnd = realEnd;
  }
}

/**
 * One animated position (base + displacement) and the whole value it stands for.
 * The numbers are mirrored here because Animated offers no public synchronous read.
 */
export class AnimatedPoint {
  readonly value: Animated.Value;
  realValue: number;
  readonly boundaryPoints: BoundaryPoints;
  onPointChange?: (silent: boolean) => void;
  private displacement: number;
  /**
   * Where the thumb was when the drag began, held as the Animated offset; 0 outside a drag.
   */
  private base = 0;

  constructor(position: number, boundaryPoints: BoundaryPoints, onPointChange?: (silent: boolean) => void) {
    this.boundaryPoints = boundaryPoints;
    this.onPointChange = onPointChange;
    this.displacement = position;
    this.value = new Animated.Value(position);
    this.realValue = this.getNewRealValue(position);
  }

  getPoint(): Animated.Value {
    return this.value;
  }

  getPointValue(): number {
    return this.displacement;
  }

  getOffsetValue(): number {
    return this.base;
  }

  /**
   * The position on the track. The displacement alone is not enough during a drag, when it counts
   * from the base.
   */
  getRealPointValue(): number {
    return this.base + this.displacement;
  }

  private setDisplacement(displacement: number) {
    this.displacement = displacement;
    this.value.setValue(displacement);
  }

  private setBase(base: number) {
    this.base = base;
    this.value.setOffset(base);
  }

  /** Start of a drag: the position moves into the base, so dx can be added to it. */
  startObserve() {
    // The base must take the sum before the displacement is cleared, or the thumb would jump. With
    // base 0 and displacement 60 they become 60 and 0, and the thumb stays at 60.
    this.setBase(this.base + this.displacement);
    this.setDisplacement(0);
  }

  /** End of a drag: the base folds back into the displacement. */
  stopObserve() {
    const position = this.base + this.displacement;
    this.setBase(0);
    this.setDisplacement(position);
  }

  /**
   * Positions count from 0 to end, and those outside are clamped to the bounds. With end 200 and
   * values 0 to 10, position 130 gives 6.5, which rounds to 7.
   */
  getNewRealValue(position: number): number {
    const { end, realBegin: min, realEnd: max } = this.boundaryPoints;
    if (position <= 0) return min;
    if (position >= end) return max;
    // Math.round rounds halves upward (2.5 → 3, −2.5 → −2).
    return Math.round((max - min) * (position / end) + min);
  }

  /**
   * The reverse of getNewRealValue for whole values: with end 200 and bounds 0 to 10, value 7 lies
   * at 140. Equal bounds would divide by zero, so callers must rule them out first.
   */
  private positionOf(value: number): number {
    const { end, realBegin: min, realEnd: max } = this.boundaryPoints;
    return (end / (max - min)) * (value - min);
  }

  getFixedPoint(_displacement: number, base: number): number {
    return this.positionOf(this.realValue) - base;
  }

  /**
   * Leaves the base alone and does not call onPointChange, so the Controller can use it without
   * starting another report.
   */
  forceSetValue(position: number, value?: number) {
    this.setDisplacement(position);
    if (value !== undefined) this.realValue = value;
  }

  /** One step of a drag, dx being the finger's distance from where the touch started. */
  setPoint(dx: number) {
    // dx is the whole distance since the touch, not the last move, so it is added to the fixed
    // base. With end 200, values 0 to 10, base 60 and dx 47, position 107 gives value 5, and the
    // thumb snaps to 100 with a displacement of 40.
    const value = this.getNewRealValue(this.base + dx);
    if (value === this.realValue) return;
    this.realValue = value;
    this.setDisplacement(this.positionOf(value) - this.base);
    this.onPointChange?.(false);
  }

  getPointPositionBasedOnRealValue(): number {
    return this.getFixedPoint(this.displacement, this.base);
  }

  fixPointPositionAfterRealValueRangeChange() {
    const { end, realBegin: min, realEnd: max } = this.boundaryPoints;
    // A value the new range leaves out moves to the nearest end; one still inside keeps its value
    // and only its pixel position changes.
    if (this.realValue <= min) this.forceSetValue(0, min);
    else if (this.realValue >= max) this.forceSetValue(end, max);
    else this.setDisplacement(this.getPointPositionBasedOnRealValue());
  }
}

/** The slider's model: two thumbs, the active line and the report of the ordered pair. */
export class Controller {
  readonly boundaryPoints: BoundaryPoints;
  readonly x1: AnimatedPoint;
  readonly x2: AnimatedPoint;
  readonly activeLineBegin: AnimatedPoint;
  readonly activeLineWidth: AnimatedPoint;
  pointWidth: number;
  private _onValueChange: (pair: [number, number]) => void;

  constructor(
    start: number,
    length: number,
    minValue: number,
    maxValue: number,
    pointWidth: number,
    _step: number,
    onValueChange: (pair: [number, number]) => void,
  ) {
    // The bounds come first because each AnimatedPoint reads them in its constructor to work out
    // its value.
    this.boundaryPoints = new BoundaryPoints(start, start + length, minValue, maxValue);
    this.pointWidth = pointWidth;
    this._onValueChange = onValueChange;
    const onChange = (silent: boolean) => this.handlePointPositionChange(silent);
    this.x1 = new AnimatedPoint(start, this.boundaryPoints, onChange);
    this.x2 = new AnimatedPoint(start, this.boundaryPoints, onChange);
    // The line's points get no callback, as they follow the thumbs and have no value to report.
    this.activeLineBegin = new AnimatedPoint(start, this.boundaryPoints);
    this.activeLineWidth = new AnimatedPoint(start + length, this.boundaryPoints);
  }

  /** Replaces the report function (the component hands over its latest `onValueChange`). */
  setReport(onValueChange: (pair: [number, number]) => void) {
    this._onValueChange = onValueChange;
  }

  handlePointPositionChange(silent: boolean) {
    if (!silent) {
      let low = this.x1.realValue;
      let high = this.x2.realValue;
      // The thumbs may pass each other, so x1 is not necessarily the lower one; the pair is sorted
      // for the report while the thumbs keep their places.
      if (high < low) [low, high] = [high, low];
      this._onValueChange([low, high]);
    }
    this._activeLineUpdatePosition();
  }

  _activeLineUpdatePosition() {
    const p1 = this.x1.getRealPointValue();
    const p2 = this.x2.getRealPointValue();
    this.activeLineBegin.forceSetValue(p1 < p2 ? p1 : p2);
    // The width of a thumb is added so the line reaches the far edge of the right one. Thumbs at
    // 150 and 40 with pointWidth 20 give a line that begins at 40 and is 130 wide.
    this.activeLineWidth.forceSetValue(Math.abs(p1 - p2) + this.pointWidth);
  }

  fixPointPosition(silent: boolean) {
    const { end, realBegin: min, realEnd: max } = this.boundaryPoints;
    // With a single possible value, the general path could put both thumbs on the same end, so
    // they are set at opposite ends here.
    if (min === max) {
      this.x1.forceSetValue(0, min);
      this.x2.forceSetValue(end, max);
    } else {
      this.x1.fixPointPositionAfterRealValueRangeChange();
      this.x2.fixPointPositionAfterRealValueRangeChange();
    }
    this.handlePointPositionChange(silent);
  }

  updatePropertyValues(minValue: number, maxValue: number, pointWidth: number) {
    // The new bounds and width must be stored before the points are fixed, since that step reads
    // both. It also reports the pair, even if neither value changed.
    this.boundaryPoints.updateRealPoints(minValue, maxValue);
    this.pointWidth = pointWidth;
    this.fixPointPosition(false);
  }
}
