// Follows the tasks React hands its scheduler, so that a test can tell whether React still has
// renders, commits or effects queued. Installed before React loads (React keeps the functions).
type Task = { callback: unknown };
type SchedulerModule = {
  unstable_scheduleCallback(priority: number, callback: unknown, options?: unknown): Task;
};

const tasks = new Set<Task>();

export function followScheduler(scheduler: SchedulerModule): void {
  const schedule = scheduler.unstable_scheduleCallback;
  scheduler.unstable_scheduleCallback = (priority, callback, options) => {
    const task = schedule(priority, callback, options);
    tasks.add(task);
    return task;
  };
}

/** Whether a task React scheduled has yet to run (a task that ran or was cancelled has no callback). */
export function reactHasQueuedWork(): boolean {
  for (const task of tasks) {
    if (task.callback === null) tasks.delete(task);
  }
  return tasks.size > 0;
}
