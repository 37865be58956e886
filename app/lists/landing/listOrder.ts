import type { ListRecord } from "../../records/lists";

/**
 * Newest `created` first. Lists whose date cannot be read keep their places; the others are
 * ordered among themselves, equal dates keeping their order (the sort is stable).
 */
export function newestFirst(lists: readonly ListRecord[]): ListRecord[] {
  const times = lists.map((list) => (list.created ? Date.parse(list.created) : Number.NaN));
  const dated = lists
    .map((list, index) => ({ list, time: times[index] }))
    .filter((entry) => !Number.isNaN(entry.time))
    .sort((a, b) => b.time - a.time);
  let next = 0;
  return lists.map((list, index) => (Number.isNaN(times[index]) ? list : dated[next++].list));
}
