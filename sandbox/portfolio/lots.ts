// Cost-basis lots of one asset. Acquisitions add a lot; disposals take quantity out in the
// order of the user's cost-basis method and hand back the cost that leaves with it.

export type CostBasisMethod = 'FIFO' | 'LIFO' | 'HIFO' | 'ACB';

/** The profile's `costbasisType` as a method; the shared-pool method is an average cost. */
export function costBasisMethodOf(value: unknown): CostBasisMethod {
  const code = typeof value === 'string' ? value.trim().toUpperCase() : '';
  if (code === 'FIFO' || code === 'LIFO' || code === 'HIFO') return code;
  if (code === 'ACB' || code === 'UKHMRC' || code === 'AVERAGE' || code === 'AVCO') return 'ACB';
  return 'FIFO';
}

const DUST = 1e-12;

export interface LotBook {
  readonly quantity: number;
  readonly cost: number;
  add(quantity: number, cost: number): void;
  /** Takes up to `quantity` out; returns the cost that left (0 when nothing was held). */
  remove(quantity: number): number;
}

interface Lot {
  quantity: number;
  cost: number;
}

/** Lots in acquisition order, taken from the front (FIFO) or the back (LIFO). */
class OrderedLots implements LotBook {
  private lots: Lot[] = [];
  private head = 0;
  quantity = 0;
  cost = 0;

  constructor(private readonly fromFront: boolean) {}

  add(quantity: number, cost: number): void {
    if (!(quantity > DUST)) return;
    this.lots.push({ quantity, cost: Math.max(0, cost) });
    this.quantity += quantity;
    this.cost += Math.max(0, cost);
  }

  remove(quantity: number): number {
    let left = quantity;
    let removed = 0;
    while (left > DUST && this.head < this.lots.length) {
      const at = this.fromFront ? this.head : this.lots.length - 1;
      const lot = this.lots[at]!;
      const take = Math.min(lot.quantity, left);
      const part = lot.quantity > 0 ? (lot.cost * take) / lot.quantity : 0;
      lot.quantity -= take;
      lot.cost -= part;
      removed += part;
      left -= take;
      if (lot.quantity <= DUST) {
        if (this.fromFront) this.head += 1;
        else this.lots.pop();
      }
    }
    if (this.fromFront && this.head > 1024 && this.head * 2 > this.lots.length) {
      this.lots = this.lots.slice(this.head);
      this.head = 0;
    }
    this.settle(quantity - left, removed);
    return removed;
  }

  private settle(quantity: number, cost: number) {
    this.quantity = Math.max(0, this.quantity - quantity);
    this.cost = Math.max(0, this.cost - cost);
    if (this.head >= this.lots.length) {
      this.quantity = 0;
      this.cost = 0;
    }
  }
}

/** Lots in a max-heap by unit cost: the dearest units leave first. */
class HighestFirstLots implements LotBook {
  private readonly heap: Lot[] = [];
  quantity = 0;
  cost = 0;

  private static unit(lot: Lot) {
    return lot.quantity > 0 ? lot.cost / lot.quantity : 0;
  }

  add(quantity: number, cost: number): void {
    if (!(quantity > DUST)) return;
    const lot = { quantity, cost: Math.max(0, cost) };
    this.heap.push(lot);
    let i = this.heap.length - 1;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (HighestFirstLots.unit(this.heap[parent]!) >= HighestFirstLots.unit(this.heap[i]!)) break;
      [this.heap[parent], this.heap[i]] = [this.heap[i]!, this.heap[parent]!];
      i = parent;
    }
    this.quantity += quantity;
    this.cost += lot.cost;
  }

  private pop(): void {
    const last = this.heap.pop()!;
    if (!this.heap.length) return;
    this.heap[0] = last;
    let i = 0;
    for (;;) {
      const l = 2 * i + 1;
      const r = l + 1;
      let top = i;
      if (l < this.heap.length && HighestFirstLots.unit(this.heap[l]!) > HighestFirstLots.unit(this.heap[top]!)) top = l;
      if (r < this.heap.length && HighestFirstLots.unit(this.heap[r]!) > HighestFirstLots.unit(this.heap[top]!)) top = r;
      if (top === i) return;
      [this.heap[top], this.heap[i]] = [this.heap[i]!, this.heap[top]!];
      i = top;
    }
  }

  remove(quantity: number): number {
    let left = quantity;
    let removed = 0;
    while (left > DUST && this.heap.length) {
      const lot = this.heap[0]!;
      const take = Math.min(lot.quantity, left);
      const part = (lot.cost * take) / lot.quantity;
      // Taking part of a lot keeps its unit cost, so the heap order holds.
      lot.quantity -= take;
      lot.cost -= part;
      removed += part;
      left -= take;
      if (lot.quantity <= DUST) this.pop();
    }
    this.quantity = this.heap.length ? Math.max(0, this.quantity - (quantity - left)) : 0;
    this.cost = this.heap.length ? Math.max(0, this.cost - removed) : 0;
    return removed;
  }
}

/** One pool at its average cost. */
class AverageCostPool implements LotBook {
  quantity = 0;
  cost = 0;

  add(quantity: number, cost: number): void {
    if (!(quantity > DUST)) return;
    this.quantity += quantity;
    this.cost += Math.max(0, cost);
  }

  remove(quantity: number): number {
    if (this.quantity <= DUST) return 0;
    const take = Math.min(quantity, this.quantity);
    const part = (this.cost * take) / this.quantity;
    this.quantity -= take;
    this.cost -= part;
    if (this.quantity <= DUST) {
      this.quantity = 0;
      this.cost = 0;
    }
    return part;
  }
}

export function newLotBook(method: CostBasisMethod): LotBook {
  switch (method) {
    case 'FIFO':
      return new OrderedLots(true);
    case 'LIFO':
      return new OrderedLots(false);
    case 'HIFO':
      return new HighestFirstLots();
    case 'ACB':
      return new AverageCostPool();
  }
}
