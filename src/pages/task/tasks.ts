// The task centre's two lists.
import type { TaskItem } from '../../types/warehouse'

/** "day" tasks and "week" tasks, each in reply order; a task of another cycle is on neither. */
export function splitByCycle(tasks: readonly TaskItem[]): { day: TaskItem[]; week: TaskItem[] } {
  return { day: tasks.filter((t) => t.cycle === 'day'), week: tasks.filter((t) => t.cycle === 'week') }
}
