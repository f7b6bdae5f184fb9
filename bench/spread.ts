/** Figures of several runs: the median and the range. */
export class Spread {
  constructor(readonly values: number[]) {}
  get median(): number {
    return [...this.values].sort((a, b) => a - b)[Math.floor(this.values.length / 2)] ?? Number.NaN;
  }
  get min(): number {
    return Math.min(...this.values);
  }
  get max(): number {
    return Math.max(...this.values);
  }
  /** Run by run, this figure over `other`'s of the same run. */
  over(other: Spread): Spread {
    return new Spread(this.values.map((v, i) => v / (other.values[i] ?? Number.NaN)));
  }
  /** "651 ms (612–702 over 15 runs)" with `unit` and `digits` after the point. */
  text(unit = ' ms', digits = 0): string {
    const f = (n: number) => n.toFixed(digits);
    return `${f(this.median)}${unit} (${f(this.min)}–${f(this.max)} over ${this.values.length})`;
  }
}
