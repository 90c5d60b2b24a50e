/**
 * The longest chain of requests in which each started only after the one
 * before it had answered: the round trips a person waits for one after another.
 * Each request is `{ start, end }` on one clock.
 */
export function longestChain(requests) {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const depth = [];
  let longest = 0;
  for (let index = 0; index < sorted.length; index++) {
    let before = 0;
    for (let earlier = 0; earlier < index; earlier++) {
      if (sorted[earlier].end <= sorted[index].start) before = Math.max(before, depth[earlier]);
    }
    depth[index] = before + 1;
    longest = Math.max(longest, depth[index]);
  }
  return longest;
}
