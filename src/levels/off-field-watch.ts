// Game time each enemy of a run spends with its centre above or below the field, added up enemy by enemy: a holder
// whose patrol carries it out of sight shows here long before its wave would end. Pure, so that the soak in Node
// adds up what the page reports and the headless pilots what they read themselves.

/** An enemy in play: its body's id, its kind, and its centre in design coordinates (y up from the bottom). */
export interface FieldEnemy {
  id: number;
  name: string;
  x: number;
  y: number;
}

/** What the watch holds of one enemy: where it was last seen and its seconds out of the field so far. */
export interface OffFieldTime {
  enemy: FieldEnemy;
  seconds: number;
}

export class OffFieldWatch {
  private readonly times = new Map<number, OffFieldTime>();
  private worst: OffFieldTime | null = null;

  /** `height`: the field's height in design units (the enemies' y runs from 0 to it). */
  constructor(private readonly height: number) {}

  /** Whether a centre at height y lies above or below the field. */
  offField(y: number): boolean {
    return y < 0 || y > this.height;
  }

  /** Counts `seconds` for every enemy of `enemies` out of the field now, and forgets the enemies gone since. */
  sample(enemies: readonly FieldEnemy[], seconds: number): void {
    const present = new Set<number>();
    for (const enemy of enemies) {
      present.add(enemy.id);
      const time = this.times.get(enemy.id) ?? { enemy, seconds: 0 };
      time.enemy = enemy;
      if (this.offField(enemy.y)) time.seconds += seconds;
      this.times.set(enemy.id, time);
      if (time.seconds > (this.worst?.seconds ?? 0)) this.worst = { enemy, seconds: time.seconds };
    }
    for (const id of [...this.times.keys()]) if (!present.has(id)) this.times.delete(id);
  }

  /** The enemies in play out of the field now, with their seconds out so far. */
  outNow(): OffFieldTime[] {
    return [...this.times.values()].filter((t) => this.offField(t.enemy.y));
  }

  /** The longest time any enemy of the run spent out of the field, gone or still there (null: none ever was). */
  longest(): OffFieldTime | null {
    return this.worst;
  }
}
