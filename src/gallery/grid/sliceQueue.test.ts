import { createSliceQueue } from './sliceQueue';

/** A queue whose tasks the test runs one at a time, on a clock each piece moves on by `costMs`. */
function harness({ budgetMs = 3, most = 6, costMs = 1 } = {}) {
  const tasks: (() => void)[] = [];
  let clock = 0;
  const queue = createSliceQueue({
    budgetMs,
    most,
    post: (task) => tasks.push(task),
    now: () => clock,
  });
  const ran: string[] = [];
  const piece = (name: string) => () => {
    ran.push(name);
    clock += costMs;
  };
  /** Runs the next posted task; returns what it ran. */
  const nextTask = () => {
    const before = ran.length;
    tasks.shift()!();
    return ran.slice(before);
  };
  return { queue, tasks, piece, nextTask, ran };
}

describe('createSliceQueue', () => {
  it.each([
    // budget, most, cost of a piece: how many pieces each task runs
    [3, 6, 1, [3, 3, 1]],
    [3, 6, 5, [1, 1, 1, 1, 1, 1, 1]],
    // A clock that stands still: the count alone limits a task.
    [3, 2, 0, [2, 2, 2, 1]],
  ])(
    'runs pieces in order, a budget of %p ms and at most %p a task, at %p ms each',
    (budgetMs, most, costMs, perTask) => {
      const { queue, tasks, piece, nextTask, ran } = harness({ budgetMs, most, costMs });
      const names = Array.from({ length: 7 }, (_, i) => `p${i}`);
      for (const name of names) queue.add({}, piece(name));
      // One task is asked for however many pieces come.
      expect(tasks).toHaveLength(1);
      const sizes: number[] = [];
      while (tasks.length) sizes.push(nextTask().length);
      expect(sizes).toEqual(perTask);
      expect(ran).toEqual(names);
      expect(queue.size).toBe(0);
    },
  );

  it('never runs a piece taken out before its turn, and keeps the place of one queued again', () => {
    const { queue, piece, nextTask, tasks } = harness({ budgetMs: 100 });
    const a = {};
    const b = {};
    const c = {};
    queue.add(a, piece('a'));
    queue.add(b, piece('b'));
    queue.add(c, piece('c'));
    queue.remove(b);
    queue.add(a, piece('a again'));
    expect(nextTask()).toEqual(['a again', 'c']);
    expect(tasks).toHaveLength(0);
  });

  it('asks for a task again when pieces come after it has emptied', () => {
    const { queue, piece, nextTask, tasks } = harness();
    queue.add({}, piece('first'));
    expect(nextTask()).toEqual(['first']);
    expect(tasks).toHaveLength(0);
    queue.add({}, piece('second'));
    expect(tasks).toHaveLength(1);
    expect(nextTask()).toEqual(['second']);
  });

  it('goes on with the other pieces after one throws', () => {
    const { queue, piece, nextTask, tasks } = harness({ budgetMs: 100 });
    queue.add({}, () => {
      throw new Error('broken');
    });
    queue.add({}, piece('after'));
    expect(() => nextTask()).toThrow('broken');
    expect(tasks).toHaveLength(1);
    expect(nextTask()).toEqual(['after']);
  });
});
